/** Names the page after the screen shown (the browser's title; a phone has none). */
export type SetPageTitle = (title: string) => void;
