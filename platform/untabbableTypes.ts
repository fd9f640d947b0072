/** Takes the controls inside an element out of the Tab order (a picture made of a control). */
export type Untabbable = (element: unknown) => void;
