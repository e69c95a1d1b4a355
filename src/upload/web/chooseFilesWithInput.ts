// The browser's own chooser: a file input that is never shown, opened by a click.

export type InputChoice = {
  /** The input's accept attribute; empty for any file. */
  accept: string;
  isMultiple: boolean;
  isCapture?: boolean;
};

/** The chosen files, in the chooser's order; empty when the chooser is dismissed. */
export function chooseFilesWithInput(choice: InputChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = choice.accept;
    input.multiple = choice.isMultiple;
    if (choice.isCapture === true) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
