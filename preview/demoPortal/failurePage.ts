// Makes the next page load fail, so that the app's error page and its retry can be tried.
import { failNextPath, type LoadFailureKind } from '../server/loadFailures';
import { demoPage } from './demoPage';

/**
 * Each kind is used as it stands in a button id and in the query: hostLookup gives the button
 * fail-hostLookup and a POST with ?kind=hostLookup. The values must need no escaping in either
 * place.
 */
const choices: { kind: LoadFailureKind; label: string }[] = [
  { kind: 'connect', label: 'Bağlantı reddedilsin' },
  { kind: 'timeout', label: 'Zaman aşımı olsun' },
  { kind: 'hostLookup', label: 'Sunucu adı bulunamasın' },
];

export function failurePage(): string {
  const buttons = choices
    .map(
      (choice) =>
        `<button type="button" id="fail-${choice.kind}" data-kind="${choice.kind}">${choice.label}</button>`,
    )
    .join('\n');
  // The script follows the buttons because it collects them while the page is being parsed.
  // JSON.stringify turns failNextPath into a quoted JavaScript string. The status text changes
  // only once the server has answered, and a reply that is not ok shows "Ayarlanamadı." instead.
  return demoPage(
    'Bağlantı hatası deneme',
    `<section><h2>Sonraki sayfa yüklemesi</h2>
<p>Bir hata seçin, sonra aşağıdaki bağlantıya dokunun. Yükleme bir kez başarısız olur;
uygulamanın "Tekrar Dene" düğmesi sayfayı yeniden yükler.</p>
${buttons}
<output id="failure-state">Sonraki yükleme normal.</output>
<p><a id="next-load-link" href="/ogrenci">Öğrenci modülünü aç</a></p>
</section>
<script>
document.querySelectorAll('button[data-kind]').forEach(function (button) {
  button.addEventListener('click', function () {
    fetch(${JSON.stringify(failNextPath)} + '?kind=' + button.dataset.kind, { method: 'POST' })
      .then(function (response) {
        document.getElementById('failure-state').textContent = response.ok
          ? 'Sonraki sayfa yüklemesi başarısız olacak: ' + button.textContent
          : 'Ayarlanamadı.';
      });
  });
});
</script>`,
  );
}
