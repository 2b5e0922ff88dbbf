/*
 * Puts together the text, link and picture handed to the share sheet.
 */
import { shareLinkAddress } from '../shared/service-addresses';

export interface ShareMessage {
  subject: string;
  message: string;
  link: string;
  files: string[];
}

const SHARE_PICTURE = '/assets/share/share.jpg';

/**
 * Only exactly 'en' gets the English text; any other value gets the Bulgarian one, while the link
 * receives `language` unchanged.
 */
export function shareMessage(serviceHost: string, language: string): ShareMessage {
  const english = language === 'en';
  return {
    subject: 'Orvanta',
    message: english
      ? 'Get in shape by following a personalized nutrition and workout program. Download the Orvanta app:'
      : 'Влезте във форма с помощта на персонализиран хранителен и тренировъчен режим. Свалете приложението Orvanta:',
    link: shareLinkAddress(serviceHost, language),
    files: [SHARE_PICTURE],
  };
}
