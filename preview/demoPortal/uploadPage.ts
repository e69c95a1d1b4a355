// File inputs of every kind the upload chooser tells apart; each shows what it received.
import { demoPage } from './demoPage';

/**
 * All three fields go into the markup unescaped, so they must stay fixed, valid HTML text. Each
 * `id` also names the input's output element, with '-result' added.
 */
const inputs = [
  {
    id: 'camera-input',
    label: 'Yalnızca görsel, kamera ile',
    attributes: 'accept="image/*" capture="environment"',
  },
  { id: 'images-input', label: 'Birden çok görsel', attributes: 'accept="image/*" multiple' },
  { id: 'pdf-input', label: 'Yalnızca PDF', attributes: 'accept="application/pdf"' },
  { id: 'any-input', label: 'Herhangi bir dosya', attributes: '' },
];

/**
 * A FileList has no map of its own, hence the borrowed array method. An empty list after a change
 * means that the selection was cleared, while closing the chooser without choosing arrives as a
 * separate cancel event.
 */
const script = `
document.querySelectorAll('input[type=file]').forEach(function (input) {
  var output = document.getElementById(input.id + '-result');
  input.addEventListener('change', function () {
    var lines = Array.prototype.map.call(input.files, function (file) {
      return file.name + ' (' + (file.type || 'türü bilinmiyor') + ', ' + file.size + ' bayt)';
    });
    output.textContent = lines.length === 0 ? 'Dosya seçilmedi.' : 'Seçilen: ' + lines.join(', ');
  });
  input.addEventListener('cancel', function () {
    output.textContent = 'Seçim iptal edildi.';
  });
});`;

export function uploadPage(): string {
  const fields = inputs
    .map(
      (input) => `<section><h2><label for="${input.id}">${input.label}</label></h2>
<input id="${input.id}" type="file" ${input.attributes}>
<output id="${input.id}-result">Henüz dosya seçilmedi.</output></section>`,
    )
    .join('\n');
  // The script follows the fields because it looks up the inputs as soon as it is parsed; placed
  // before them, it would find none and attach no listeners.
  return demoPage('Dosya yükleme', `${fields}\n<script>${script}</script>`);
}
