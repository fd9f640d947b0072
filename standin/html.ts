/** Text set into the stand-in's HTML pages, with every character that could open markup escaped. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
