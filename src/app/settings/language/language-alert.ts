export interface LanguageAlertTexts {
  message: string;
  cancel: string;
  save: string;
}

/** The alert speaks the language marked on the screen, not the one in use. */
export function languageAlertTexts(marked: string): LanguageAlertTexts {
  return marked === 'en'
    ? {
        message:
          'Changing the language will reload all meals and workouts. Any additional settings for specific meals or workouts will be lost.',
        cancel: 'Cancel',
        save: 'Save',
      }
    : {
        message:
          'При смяна на езика ще се заредят наново храненията и тренировките в избрания режим. Ако сте правили допълнителни настройки за конкретни хранения или тренировки, те ще бъдат изгубени.',
        cancel: 'Отказ',
        save: 'Запази',
      };
}
