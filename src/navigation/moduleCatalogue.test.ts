/*
 * Pins the content of the bottom bar's and the drawer's tables against copies written out by hand,
 * so that any change to an entry or its place has to be made twice on purpose. The drawer is
 * compared in two passes, first categories with their paths, then the texts and icons of the
 * entries. The last test checks that both tables are frozen at every level.
 */
import { bottomMenuItems } from './moduleCatalogue';
import { drawerCategories } from './drawerCatalogue';

describe('the module catalogue', () => {
  it('has the five bar entries in order', () => {
    // The bar has its own icons even where it shares a path with the drawer: '/finans' is
    // account_balance_wallet here and account_balance there.
    expect(bottomMenuItems).toEqual([
      { label: 'Ana Sayfa', icon: 'home', path: '/Welcome' },
      { label: 'Öğrenci', icon: 'person_search', path: '/ogrenci' },
      { label: 'Yoklama', icon: 'fact_check', path: '/yoklama' },
      { label: 'Finans', icon: 'account_balance_wallet', path: '/finans' },
      { label: 'Dosyalar', icon: 'folder_copy', path: '/onemli-dosyalar' },
    ]);
  });

  it('has the four drawer categories with their entries in order', () => {
    // Each category is reduced to title, icon and paths, so a moved entry shows up as a difference
    // in its own category's list.
    expect(
      drawerCategories.map(({ title, icon, items }) => [
        title,
        icon,
        items.map((item) => item.path),
      ]),
    ).toEqual([
      [
        'Ana Operasyonlar',
        'dashboard_customize',
        ['/ogrenci', '/kayit-islemleri', '/sinif', '/yoklama', '/Ajanda'],
      ],
      [
        'İletişim ve Rehberlik',
        'forum',
        ['/Mesaj/Mesajlar', '/email', '/rehberlik', '/personel', '/randevu', '/video'],
      ],
      [
        'Akademik ve Ölçme',
        'auto_graph',
        ['/ders-programi', '/olcme', '/denemekulubu', '/alim-sinavi', '/etut'],
      ],
      [
        'Kurumsal Operasyonlar',
        'business_center',
        [
          '/finans',
          '/monitor',
          '/sosyal-etkinlik',
          '/revir',
          '/servis',
          '/danismanlik',
          '/onemli-dosyalar',
          '/yonetici',
        ],
      ],
    ]);
  });

  it('gives every drawer entry its own title, subtitle and icon', () => {
    // One string per entry, with the categories flattened away, so a failure shows the whole entry
    // as a single differing line.
    const rows = drawerCategories.flatMap((category) =>
      category.items.map(({ title, subtitle, icon }) => `${title} | ${subtitle} | ${icon}`),
    );
    expect(rows).toEqual([
      'Öğrenci | Öğrenci bilgileri | school',
      'Kayıt İşlemleri | Yeni dönem ve kayıt | person_add_alt_1',
      'Sınıf | Sınıf ve şube yönetimi | co_present',
      'Yoklama | Günlük takip | fact_check',
      'Ajanda | Notlar ve hatırlatıcılar | calendar_month',
      'Mesajlar | Okunmamış mesajlar | chat_bubble',
      'E-mail | Toplu iletişim | email',
      'Rehberlik | Öğrenci takip notları | lightbulb',
      'Personel | Kadro yönetimi | badge',
      'Randevu | Görüşme planı | schedule',
      'Video Eğitimleri | Kullanım videoları | video_collection',
      'Ders Programı | Haftalık plan | calendar_view_week',
      'Ölçme Değerlendirme | Sınav ve karne | bar_chart',
      'Deneme Kulübü | Deneme kayıtları | assignment_turned_in',
      'Bursluluk Sınavı | Başvuru ve sınav | quiz',
      'Etüt / Özel Ders | Bireysel takip | person_add',
      'Finans | Tahsilat ve sözleşme | account_balance',
      'Monitör | Canlı yönetim ekranı | monitor',
      'Sosyal Etkinlik | Etkinlik takibi | palette',
      'Revir | Sağlık kayıtları | medical_services',
      'Servis | Servis takip | directions_bus',
      'Danışmanlık | Danışmanlık süreçleri | work',
      'Önemli Dosyalar | Drive dosya merkezi | folder_special',
      'Yönetici | Yetki ve sistem | admin_panel_settings',
    ]);
  });

  it('cannot be changed at run time, records and item lists included', () => {
    // Object.isFrozen looks at one level only, so every array and record is listed by itself: 7
    // for the bar and the drawer's outer list, then 4 categories, their 4 item lists and 24
    // entries, 39 in all.
    const tables: object[] = [bottomMenuItems, ...bottomMenuItems, drawerCategories];
    for (const category of drawerCategories)
      tables.push(category, category.items, ...category.items);
    // Comparing the unfrozen ones with an empty list makes a failure print the objects concerned,
    // where a plain true or false would not.
    expect(tables.filter((table) => !Object.isFrozen(table))).toEqual([]);
  });
});
