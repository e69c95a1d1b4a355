// The portal modules the drawer offers, by category. Paths are the portal's own and keep their
// case; the bottom bar's table (moduleCatalogue.ts) is independent, duplicates included. Only
// the drawer's content and the link checks read it, so the first screen does not build it.
import type { MaterialIconName } from '../icons/iconNames';
import { deepFrozen } from '../shared/deepFrozen';

/**
 * The path is matched in ASCII lower case but handed on as spelled here, so a page at
 * '/ajanda/hafta' yields '/Ajanda'. It must not end in a slash: the matching adds one itself, so
 * '/ogrenci/' would look for '/ogrenci//' and miss '/ogrenci/liste'. Title and subtitle together
 * form the entry's accessible name.
 */
export type _DrawerMenuItem = Readonly<{
  title: string;
  subtitle: string;
  icon: MaterialIconName;
  path: string;
}>;

/**
 * The title is also the React key of the card and part of its test id, so two categories must not
 * share one. Readonly reaches one level only, which is why the list and its items are declared
 * read-only on their own.
 */
export type _MenuCategory = Readonly<{
  title: string;
  icon: MaterialIconName;
  items: readonly _DrawerMenuItem[];
}>;

/**
 * Cards and entries appear in the order written here. The order also decides matches:
 * activeDrawerModule takes the first entry whose path fits, so if one path ever lay under another,
 * the deeper one would have to come first. No two paths overlap that way now. That lookup copies
 * the paths once when its module loads, and freezing the table keeps the copy and the table in
 * step. A new or changed entry also has to be entered in moduleCatalogue.test.ts, which spells out
 * every path, title, subtitle and icon in order.
 */
export const drawerCategories: readonly _MenuCategory[] = deepFrozen([
  {
    title: 'Ana Operasyonlar',
    icon: 'dashboard_customize',
    items: [
      { title: 'Öğrenci', subtitle: 'Öğrenci bilgileri', icon: 'school', path: '/ogrenci' },
      {
        title: 'Kayıt İşlemleri',
        subtitle: 'Yeni dönem ve kayıt',
        icon: 'person_add_alt_1',
        path: '/kayit-islemleri',
      },
      { title: 'Sınıf', subtitle: 'Sınıf ve şube yönetimi', icon: 'co_present', path: '/sinif' },
      { title: 'Yoklama', subtitle: 'Günlük takip', icon: 'fact_check', path: '/yoklama' },
      {
        title: 'Ajanda',
        subtitle: 'Notlar ve hatırlatıcılar',
        icon: 'calendar_month',
        path: '/Ajanda',
      },
    ],
  },
  {
    title: 'İletişim ve Rehberlik',
    icon: 'forum',
    items: [
      {
        title: 'Mesajlar',
        subtitle: 'Okunmamış mesajlar',
        icon: 'chat_bubble',
        path: '/Mesaj/Mesajlar',
      },
      { title: 'E-mail', subtitle: 'Toplu iletişim', icon: 'email', path: '/email' },
      {
        title: 'Rehberlik',
        subtitle: 'Öğrenci takip notları',
        icon: 'lightbulb',
        path: '/rehberlik',
      },
      { title: 'Personel', subtitle: 'Kadro yönetimi', icon: 'badge', path: '/personel' },
      { title: 'Randevu', subtitle: 'Görüşme planı', icon: 'schedule', path: '/randevu' },
      {
        title: 'Video Eğitimleri',
        subtitle: 'Kullanım videoları',
        icon: 'video_collection',
        path: '/video',
      },
    ],
  },
  {
    title: 'Akademik ve Ölçme',
    icon: 'auto_graph',
    items: [
      {
        title: 'Ders Programı',
        subtitle: 'Haftalık plan',
        icon: 'calendar_view_week',
        path: '/ders-programi',
      },
      {
        title: 'Ölçme Değerlendirme',
        subtitle: 'Sınav ve karne',
        icon: 'bar_chart',
        path: '/olcme',
      },
      {
        title: 'Deneme Kulübü',
        subtitle: 'Deneme kayıtları',
        icon: 'assignment_turned_in',
        path: '/denemekulubu',
      },
      {
        title: 'Bursluluk Sınavı',
        subtitle: 'Başvuru ve sınav',
        icon: 'quiz',
        path: '/alim-sinavi',
      },
      { title: 'Etüt / Özel Ders', subtitle: 'Bireysel takip', icon: 'person_add', path: '/etut' },
    ],
  },
  {
    title: 'Kurumsal Operasyonlar',
    icon: 'business_center',
    items: [
      {
        title: 'Finans',
        subtitle: 'Tahsilat ve sözleşme',
        icon: 'account_balance',
        path: '/finans',
      },
      { title: 'Monitör', subtitle: 'Canlı yönetim ekranı', icon: 'monitor', path: '/monitor' },
      {
        title: 'Sosyal Etkinlik',
        subtitle: 'Etkinlik takibi',
        icon: 'palette',
        path: '/sosyal-etkinlik',
      },
      { title: 'Revir', subtitle: 'Sağlık kayıtları', icon: 'medical_services', path: '/revir' },
      { title: 'Servis', subtitle: 'Servis takip', icon: 'directions_bus', path: '/servis' },
      {
        title: 'Danışmanlık',
        subtitle: 'Danışmanlık süreçleri',
        icon: 'work',
        path: '/danismanlik',
      },
      {
        title: 'Önemli Dosyalar',
        subtitle: 'Drive dosya merkezi',
        icon: 'folder_special',
        path: '/onemli-dosyalar',
      },
      {
        title: 'Yönetici',
        subtitle: 'Yetki ve sistem',
        icon: 'admin_panel_settings',
        path: '/yonetici',
      },
    ],
  },
]);
