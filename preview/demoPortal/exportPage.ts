// Files a report page builds in the browser (CSV and Excel exports as blob: and data: links
// with a download name), a gallery link the page opens itself, and printing: the page
// itself, and a print view written into a window the page opens, as table plug-ins do.
import { demoPage } from './demoPage';

/**
 * The cells go unescaped into the HTML table, the CSV link and, read back from the table, the
 * script's exports. They must therefore hold no markup characters, and no semicolon, which would
 * split a CSV column.
 */
const rows = [
  ['Ayşe Yılmaz', '9-A', '94'],
  ['Mehmet Öztürk', '9-A', '88'],
  ['Zeynep Çelik', '9-B', '91'],
];

/**
 * The script finds its data through the id report-table and takes every tr below it, so the header
 * row is exported together with the three pupils.
 */
const table = `<table id="report-table">
<thead><tr><th>Öğrenci</th><th>Sınıf</th><th>Ortalama</th></tr></thead>
<tbody>${rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('')}</tbody>
</table>`;

/**
 * Percent-encoding turns the semicolons into %3B and the line breaks into %0D%0A and leaves no
 * double quote, so the link fits into the href attribute as it is. It is built once, when the
 * module loads, from the same rows as the table.
 */
const csvDataLink = `data:text/csv;charset=utf-8,${encodeURIComponent(
  ['Öğrenci;Sınıf;Ortalama', ...rows.map((row) => row.join(';'))].join('\r\n'),
)}`;

/**
 * String.raw passes the backslashes on to the browser. In an ordinary template, \r\n would become
 * real line breaks inside a quoted string, a syntax error that stops the whole script. The CSV
 * button revokes its blob address right after the click, the Excel one only after 40 seconds. The
 * print view reports in print-status when window.open returns nothing; otherwise it waits 300 ms
 * before printing and then closes its window. The gallery listener sits on the document and uses
 * closest, so a click on an element inside the link counts too.
 */
const script = String.raw`<script>
  function tableRows() {
    return Array.from(document.querySelectorAll('#report-table tr')).map(function (row) {
      return Array.from(row.cells).map(function (cell) { return cell.textContent; });
    });
  }
  // The export button of a report page: a file made here, saved through a temporary link.
  document.getElementById('export-csv').addEventListener('click', function () {
    var text = '\ufeff' + tableRows().map(function (row) { return row.join(';'); }).join('\r\n');
    var link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
    link.download = 'ogrenci-listesi.csv';
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(link.href);
  });
  // The way file-saving helpers export a sheet: a link never put into the page.
  document.getElementById('export-excel').addEventListener('click', function () {
    var cells = tableRows().map(function (row) {
      return '<Row>' + row.map(function (cell) {
        return '<Cell><Data ss:Type="String">' + cell + '</Data></Cell>';
      }).join('') + '</Row>';
    }).join('');
    var sheet = '<?xml version="1.0"?><Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" ' +
      'xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet"><Worksheet ss:Name="Liste"><Table>' +
      cells + '</Table></Worksheet></Workbook>';
    var link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([sheet], { type: 'application/vnd.ms-excel' }));
    link.download = 'ogrenci-listesi.xls';
    link.dispatchEvent(new MouseEvent('click'));
    setTimeout(function () { URL.revokeObjectURL(link.href); }, 40000);
  });
  document.getElementById('print-view').addEventListener('click', function () {
    var view = window.open('', '');
    var status = document.getElementById('print-status');
    if (!view) {
      status.textContent = 'Unable to open print view';
      return;
    }
    view.document.write('<!doctype html><html><head><title>' + document.title + '</title>' +
      document.querySelector('style').outerHTML + '</head><body><h1>Öğrenci listesi</h1>' +
      document.getElementById('report-table').outerHTML + '</body></html>');
    view.document.close();
    view.setTimeout(function () {
      view.print();
      view.close();
    }, 300);
  });
  // A gallery that opens its pictures itself: the page cancels the click.
  document.addEventListener('click', function (event) {
    var link = event.target.closest('[data-toggle="lightbox"]');
    if (!link) return;
    event.preventDefault();
    document.getElementById('lightbox').textContent = 'Galeri açıldı: ' + link.getAttribute('href');
  });
</script>`;

/**
 * The script goes last because it looks up its buttons as soon as it is parsed: placed earlier, or
 * with a button id renamed on one side only, getElementById would return null and the rest of the
 * script would not run. The gallery link has a real file address, which documentFile would answer
 * with a download if the page did not cancel the click.
 */
export function exportPage(): string {
  return demoPage(
    'Dışa aktarma ve yazdırma',
    `<section><h2>Sayfada oluşturulan dosyalar</h2>
${table}
<button id="export-csv" type="button">CSV indir</button>
<button id="export-excel" type="button">Excel indir</button>
<ul><li><a id="data-csv-link" href="${csvDataLink}" download="yoklama.csv">Yoklama (data: bağlantısı)</a></li></ul>
<p class="note">Dosyayı sayfa kendisi oluşturur (blob: ve data: adresleri); uygulama onu İndirilenler klasörüne kaydeder.</p></section>
<section><h2>Yazdırma</h2>
<button id="print-page" type="button" onclick="window.print()">Yazdır</button>
<button id="print-view" type="button">Yazdırma görünümü</button>
<output id="print-status"></output></section>
<section><h2>Kendi tıklamasını işleyen sayfa</h2>
<a id="lightbox-link" href="/dosyalar/okul-fotografi.jpg" data-toggle="lightbox">Okul fotoğrafı (galeri)</a>
<output id="lightbox"></output></section>
${script}`,
  );
}
