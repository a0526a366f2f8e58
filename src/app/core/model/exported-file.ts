/** A file made on the device for the user to keep: its name, its type and its text. */
export interface ExportedFile {
  name: string;
  mimeType: string;
  text: string;
}

/** How handing a file over ended: shared to an app, saved as a download, or called off by the user. */
export type ExportOutcome = 'shared' | 'saved' | 'cancelled';
