/** Whether `Animated` may hand animations to the native side. */
export const NATIVE_DRIVER = true satisfies boolean;
