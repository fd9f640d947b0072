/** Puts the controls inside an element out of reach: they only draw a picture. */
export type Untabbable = (element: unknown) => void;
