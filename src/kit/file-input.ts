/**
 * The browser's file picker behind a hidden input. One choice at a time: opening another answers
 * the one before with no files, as cancelling does.
 */
export class FilePicker {
  private pending: ((files: File[]) => void) | null = null;

  constructor(private doc: Document) {}

  /** `capture`: the camera to open instead of the picker, where the browser has one. */
  pick(o: { accept: string; multiple?: boolean; capture?: 'user' | 'environment' }): Promise<File[]> {
    this.pending?.([]);
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = o.accept;
      input.multiple = o.multiple === true;
      if (o.capture) input.setAttribute('capture', o.capture);
      input.style.display = 'none';
      const finish = (files: File[]) => {
        if (this.pending !== finish) return;
        this.pending = null;
        input.remove();
        resolve(files);
      };
      this.pending = finish;
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
