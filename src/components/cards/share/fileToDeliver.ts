/** A file the user takes away: its name, its type, and its bytes in base64. */
export type FileToDeliver = { name: string; mimeType: string; base64: string };
