/** A file the user takes away: its name, its type, and its bytes in base64. */
export type FileToDeliver = { name: string; mimeType: string; base64: string };

/** How a text reached the user: through a share sheet, or copied for pasting. */
export type TextDelivery = 'shared' | 'copied';
