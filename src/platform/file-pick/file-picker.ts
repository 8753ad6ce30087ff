/** The platform's file chooser, for photos from the device's gallery or files. */
export interface FilePickOptions {
  /** The kinds of file offered, as an input's "accept" list ("image/*"). */
  readonly accept: string;
}

export interface FilePicker {
  /** The chosen file, or nothing when the user closed the chooser without one. */
  pickFile(options: FilePickOptions): Promise<File | undefined>;
}
