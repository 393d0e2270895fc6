/** Adds a local file to a multipart body; how a file part is made differs by platform. */
export interface FormFile {
  /** Resolves once the part is in `form`; rejects when the file cannot be read. */
  append(form: FormData, name: string, uri: string, fileName: string, type: string): Promise<void>;
}
