// Every text the app shows or hands to the platform to show, in Turkish, exactly as the
// portal's users read it. The module names stay in the module catalogue, with their paths.

export const texts = {
  brand: 'Halvex',
  home: 'Ana Sayfa',
  appBar: {
    subtitle: 'Kurum Yönetim Sistemi',
    openMenu: 'Menüyü aç',
    back: 'Geri',
    forward: 'İleri',
    reload: 'Yenile',
  },
  drawer: {
    subtitle: 'Mobil Yönetim Merkezi',
    homeSubtitle: 'Yönetim merkezine dön',
    close: 'Menüyü kapat',
  },
  pageLoading: 'Sayfa yükleniyor',
  offlinePage: {
    title: 'Bağlantı kurulamadı',
    retry: 'Tekrar Dene',
    autoRetryNote: 'Bağlantı geri geldiğinde sayfa kendiliğinden yenilenecek.',
    retryFailed: (count: number) =>
      count === 1
        ? 'Yeniden denendi, bağlantı yine kurulamadı.'
        : `${count} kez yeniden denendi, bağlantı yine kurulamadı.`,
  },
  refreshing: 'Sayfa yenileniyor',
  loadErrors: {
    initial: 'İnternet bağlantınızı kontrol ederek tekrar deneyin.',
    ssl: 'Güvenli bağlantı kurulamadı. SSL sertifikası kontrol edilmeli.',
    host: 'Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli.',
    timeout: 'Sunucu yanıt vermekte gecikti. Biraz sonra tekrar deneyin.',
    unreachable: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  },
  exitDialog: {
    title: 'Uygulamadan çıkılsın mı?',
    message: 'Halvex mobil uygulamasını kapatmak üzeresiniz.',
    stay: 'Vazgeç',
    exit: 'Çıkış',
  },
  moduleLinkMissing: 'Modül bağlantısı ana sayfada bulunamadı. Ana sayfadan modülü açmayı deneyin.',
  cannotOpenLink: 'Bağlantı cihazda açılamadı.',
  downloads: {
    enqueued: 'Dosya indirme klasörüne indiriliyor.',
    failed: 'Dosya indirilemedi.',
    failedTryAgain: 'Dosya indirilemedi. Lütfen tekrar deneyin.',
    invalidRequest: 'İndirme isteği geçersiz.',
    invalidUrl: 'İndirme adresi geçersiz.',
    blockedByBrowser: 'Tarayıcı indirmeyi engelledi.',
    completed: 'İndirme tamamlandı.',
    /** The completion message of a file whose name is known. */
    completedFile: (fileName: string) => `İndirme tamamlandı: ${fileName}`,
    open: 'Aç',
    noViewer: 'Dosyayı açacak uygulama bulunamadı.',
    openFailed: 'Dosya açılamadı.',
    /** The name a page-made file is saved under when it comes with none. */
    fallbackFileName: 'indirilen-dosya',
  },
  upload: {
    /** A file was picked for a page that had to load again meanwhile. */
    chooseAgain:
      'Sayfa yeniden açıldığı için seçtiğiniz dosya eklenmedi. Lütfen dosyayı yeniden seçin.',
  },
  uploadSheet: {
    title: 'Dosya veya fotoğraf ekle',
    subtitle: 'Kamera, galeri veya cihaz dosyalarından seçim yapın.',
    camera: 'Kamera ile fotoğraf çek',
    gallery: 'Galeriden fotoğraf seç',
    files: 'Dosyalardan seç',
  },
  printing: {
    failed: 'Yazdırma başlatılamadı.',
  },
  imageTypeGroup: 'Görseller',
  acceptedTypeGroup: 'Sayfanın kabul ettiği dosyalar',
} as const;
