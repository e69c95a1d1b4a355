// The error page's explanation for a failed main-frame load, from its kind and description.
import type { ResourceErrorKind } from '../platform/webView';

export const sslErrorMessage = 'Güvenli bağlantı kurulamadı. SSL sertifikası kontrol edilmeli.';
export const hostErrorMessage =
  'Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli.';
export const timeoutErrorMessage = 'Sunucu yanıt vermekte gecikti. Biraz sonra tekrar deneyin.';
export const unreachableErrorMessage =
  'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.';

const rules: readonly { keywords: readonly string[]; message: string }[] = [
  { keywords: ['ssl', 'certificate'], message: sslErrorMessage },
  { keywords: ['host', 'dns'], message: hostErrorMessage },
  { keywords: ['timeout'], message: timeoutErrorMessage },
];

export function resourceErrorMessage(kind: ResourceErrorKind, description: string): string {
  const searched = `${kind} ${description}`.toLowerCase();
  const rule = rules.find(({ keywords }) => keywords.some((keyword) => searched.includes(keyword)));
  return rule?.message ?? unreachableErrorMessage;
}
