// Links that leave the app: foreign schemes, another site, new windows, and a page that
// the portal redirects to another host.
import { demoPage, escapeHtml } from './demoPage';

/**
 * Paths within the portal are root-relative, so they stay on whatever origin serves the page. Only
 * the foreign addresses depend on the argument, which must come without a trailing slash because
 * the markup adds its own.
 */
export function linksPage(foreignOrigin: string): string {
  const foreign = escapeHtml(foreignOrigin);
  // A string literal for the onclick handlers. JSON.stringify supplies the quotes and escapes that
  // the script needs, and escapeHtml has to come last: the browser decodes the attribute before it
  // parses the script, and a bare double quote from the JSON would end the attribute early.
  const foreignLiteral = escapeHtml(JSON.stringify(`${foreignOrigin}/`));
  return demoPage(
    'Dış bağlantılar',
    `<section><h2>Cihazın diğer uygulamaları</h2>
<ul>
<li><a id="mailto-link" href="mailto:bilgi@halvex.example?subject=Merhaba">E-posta gönder</a></li>
<li><a id="tel-link" href="tel:+905551112233">Okulu ara</a></li>
<li><a id="sms-link" href="sms:+905551112233?body=Merhaba">SMS gönder</a></li>
<li><a id="whatsapp-link" href="whatsapp://send?text=Merhaba">WhatsApp ile yaz</a></li>
<li><a id="foreign-link" href="${foreign}/">Başka bir site</a></li>
</ul></section>
<section><h2>Yeni pencere isteyenler</h2>
<p class="note">Uygulamada yeni pencere yoktur: portal sayfaları aynı görünümde açılır, başka siteler dışarıda.</p>
<ul>
<li><a id="blank-portal-link" href="/sinif" target="_blank">Sınıf modülü (target=_blank)</a></li>
<li><a id="blank-foreign-link" href="${foreign}/?yeni-pencere" target="_blank">Başka bir site (target=_blank)</a></li>
</ul>
<button id="open-portal" type="button" onclick="window.open('/ogrenci/liste')">window.open ile öğrenci listesi</button>
<button id="open-foreign" type="button" onclick="window.open(${foreignLiteral})">window.open ile başka site</button>
<form id="blank-form" action="/yoklama/liste" target="_blank"><button id="blank-form-submit" type="submit">Yoklama listesi (form, target=_blank)</button></form>
</section>
<section><h2>Yönlendirmeler</h2>
<ul>
<li><a id="redirect-link" href="/yonlendir">Başka bir siteye yönlendiren sayfa</a></li>
<li><button id="scripted-foreign" type="button" onclick="location.href=${foreignLiteral}">Betikle başka siteye git</button></li>
</ul></section>`,
  );
}
