// Every way a document link can look: by its ending, by the "handler" keyword, by its
// download attribute only, on another host, and reached by a script or a form, which the
// download bridge cannot see and the navigation hook catches instead.
import { demoPage, escapeHtml } from './demoPage';

export function documentsPage(foreignOrigin: string): string {
  const foreignPdf = `${foreignOrigin}/dosyalar/dis-rapor.pdf`;
  return demoPage(
    'Belgeler',
    `<section><h2>Dosya uzantısına göre</h2>
<ul>
<li><a id="pdf-link" href="/dosyalar/rapor.pdf">Dönem raporu (PDF)</a></li>
<li><a id="xlsx-link" href="/dosyalar/ogrenci-listesi.xlsx" type="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet">Öğrenci listesi (Excel)</a></li>
<li><a id="pptx-link" href="/dosyalar/SUNUM.PPTX">Veli toplantısı sunumu (büyük harfli uzantı)</a></li>
<li><a id="nested-link" href="/dosyalar/karne.pdf"><span class="icon">&#128196;</span> <span>Karne</span></a> (bağlantının içindeki bir öğeye dokunun)</li>
</ul></section>
<section><h2>"handler" anahtar kelimesine göre</h2>
<ul>
<li><a id="handler-link" href="/Rapor/Liste?handler=ExcelIndir">Liste dışa aktarımı (handler=ExcelIndir)</a></li>
<li><a id="handler-pdf-link" href="/Rapor/Liste?handler=pdf&amp;sinif=9A">Sınıf listesi (handler=pdf)</a></li>
</ul></section>
<section><h2>Yalnızca download özniteliği</h2>
<ul>
<li><a id="attribute-link" href="/belge/sozlesme" download="sozlesme.txt" type="text/plain">Kayıt sözleşmesi</a></li>
</ul>
<p class="note">Adresi bir dosya gibi görünmez; yalnızca indirme köprüsü yakalar.</p></section>
<section><h2>Başka bir sunucuda</h2>
<ul>
<li><a id="foreign-pdf-link" href="${escapeHtml(foreignPdf)}">Bakanlık duyurusu (PDF, başka sunucu)</a></li>
</ul>
<p class="note">Uygulama bunu indirmez; cihazın başka bir uygulamasında (tarayıcıda yeni sekme) açar.</p></section>
<section><h2>Bağlantı dışında</h2>
<button id="scripted-download" type="button" onclick="location.href='/dosyalar/betik-raporu.pdf'">Betikle rapora git</button>
<form id="export-form" action="/Rapor/Liste" method="get">
<input type="hidden" name="handler" value="export">
<button id="export-submit" type="submit">Formla dışa aktar</button>
</form>
<p class="note">Bunları indirme köprüsü görmez; gezinme kuralı yakalar.</p></section>`,
  );
}
