// A page longer than the screen with a scroll box of its own, for pull to refresh: a pull
// from the page's top reloads it (the load number changes), a pull inside the box reloads only
// once the box is at its top, and the drawing area keeps every touch for itself.
import { demoPage } from './demoPage';

export const longPagePath = '/uzun-sayfa';

const paragraphs = Array.from(
  { length: 30 },
  (_, index) =>
    `<p>Duyuru ${index + 1}: haftalık program ve yoklama özetleri bu bölümde yer alır.</p>`,
).join('\n');

const boxLines = Array.from(
  { length: 40 },
  (_, index) => `<li>Öğrenci kaydı ${index + 1}</li>`,
).join('\n');

export function longPage(): string {
  const loadNumber = Math.floor(Math.random() * 1_000_000);
  return demoPage(
    'Uzun sayfa',
    `<section><h2>Sayfayı yenileme</h2>
<p>Sayfanın en üstünden aşağı çekip bırakınca sayfa yenilenir.</p>
<output id="load-number">Yükleme numarası: ${loadNumber}</output></section>
<section><h2>Kaydırma kutusu</h2>
<div id="scroll-box" style="height: 180px; overflow-y: auto; border: 1px solid #e0e8f2; border-radius: 8px">
<ul>
${boxLines}
</ul>
</div></section>
<section><h2>Çizim alanı</h2>
<div id="drawing-area" style="height: 120px; touch-action: none; background: #eaf3ff; border-radius: 8px"></div>
<p class="note">Bu alan dokunuşları kendisi kullanır; buradan çekmek sayfayı yenilemez.</p></section>
<section><h2>Duyurular</h2>
${paragraphs}
</section>`,
  );
}
