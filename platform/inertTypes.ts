/** Takes an element and all inside it out of the Tab order and away from assistive technology. */
export type SetInert = (element: unknown, inert: boolean) => void;
