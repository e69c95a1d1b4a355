// The texts of the error page's automatic retry and of pull to refresh.
export const everydayTexts = {
  autoRetryNote: 'Bağlantı geri geldiğinde sayfa kendiliğinden yenilenecek.',
  refreshing: 'Sayfa yenileniyor',
} as const;
