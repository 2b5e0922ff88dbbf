/*
 * Holds the wording of the framed site views in English and Bulgarian, in one shape that both
 * languages fill. A request picks its set once through SITE_TEXTS, and the views then read plain
 * strings without branching on the language. Many strings are fragments: the views put numbers,
 * units and punctuation around them. Lists are addressed by position, so the order of their items
 * matters as much as their wording and has to agree between the two languages.
 */
import type { SiteLang } from './lang';

/**
 * No text is optional, so a string added here fails type checking until both `en` and `bg` supply
 * it.
 */
export interface SiteTexts {
  dayPlan: string;
  /**
   * Followed by the day's number in the calendar heading, as in "Day plan: Day 3".
   */
  day: string;
  meal: string;
  training: string;
  /**
   * Takes the training's place when the day's plan has none.
   */
  restDay: string;
  water: string;
  litres: string;
  previousDay: string;
  nextDay: string;
  /**
   * Shown with the links to the previous and next day, so a member who stepped past the end can
   * step back.
   */
  outsideProgram: string;
  noProgram: string;
  chooseGoal: string;
  setUp: string;
  /**
   * The twelve weeks named here match the duration and end date the set-up form stores, so a
   * change of length has to touch both.
   */
  setUpIntro: string;
  /**
   * Title of the preview page in each of its states; once the program is final only the heading
   * changes to `current`.
   */
  composing: string;
  composingIntro: string;
  current: string;
  ends: string;
  ended: string;
  endedIntro: string;
  newProgram: string;
  alreadyRunning: string;
  /** The set-up form could not be kept (a full disk); the member's values stay in it. */
  notSaved: string;
  sessionExpired: string;
  sessionExpiredIntro: string;
  notFound: string;
  notFoundIntro: string;
  back: string;
  readMore: string;
  /** The set-up form: its fields by name, the sexes, the unit labels and the refusal's lead. */
  form: {
    /**
     * The five field labels are keyed by the SetUpField names, because a refused form looks up the
     * label of each wrong field by that name.
     */
    gender: string;
    age: string;
    weight: string;
    height: string;
    bodyfat: string;
    male: string;
    female: string;
    /**
     * Joined with the labels of the refused fields: a wrong age and height give "Please check:
     * Age, Height".
     */
    check: string;
    /**
     * Labels only, with no conversion behind them: weight shows kg or lb and height shows cm or
     * inch.
     */
    units: Record<'kg' | 'lb' | 'cm' | 'inch', string>;
  };
  /**
   * Keyed by the view name in the address. The key is a plain string, so type checking does not
   * point out a missing section: each name in CONTENT_VIEWS needs an entry in both languages, with
   * three items, because item addresses run from 1 to 3.
   */
  sections: Record<string, { title: string; items: string[] }>;
  meals: string[];
  exercises: string[];
}

const en: SiteTexts = {
  dayPlan: 'Day plan',
  day: 'Day',
  meal: 'Meal',
  training: 'Training',
  restDay: 'Rest day',
  water: 'Water',
  litres: 'litres',
  previousDay: 'Previous day',
  nextDay: 'Next day',
  outsideProgram: 'This day is not part of your program.',
  noProgram: 'You have no program yet.',
  chooseGoal: 'Choose your goal',
  setUp: 'Set up this program',
  setUpIntro: 'We compose twelve weeks of meals and trainings from your values.',
  composing: 'Your program is being composed',
  composingIntro: 'It will be ready in a few seconds.',
  current: 'Your program',
  ends: 'Ends on',
  ended: 'Your program has ended',
  endedIntro: 'Well done. Set up your next program whenever you are ready.',
  newProgram: 'Set up a new program',
  alreadyRunning: 'You already have a running program.',
  notSaved: 'We could not save your values just now. Please try again in a while.',
  sessionExpired: 'Please sign in again',
  sessionExpiredIntro: 'Your session has expired or is not known.',
  notFound: 'Page not found',
  notFoundIntro: 'There is no such page.',
  back: 'Back to the list',
  readMore: 'Read more',
  form: {
    gender: 'Sex',
    age: 'Age',
    weight: 'Weight',
    height: 'Height',
    bodyfat: 'Body fat',
    male: 'Male',
    female: 'Female',
    check: 'Please check',
    units: { kg: 'kg', lb: 'lb', cm: 'cm', inch: 'inch' },
  },
  sections: {
    articles: { title: 'Articles', items: ['Sleep and recovery', 'Protein basics', 'Eating out'] },
    all_exercises: { title: 'Exercise list', items: ['Squat', 'Push-up', 'Plank'] },
    foods: { title: 'Foods', items: ['Oats', 'Lentils', 'Greek yoghurt'] },
    groceries: { title: 'Grocery list', items: ['Vegetables', 'Dairy', 'Grains'] },
    guide: { title: 'Guide', items: ['Getting started', 'Reading your day plan', 'Weighing in'] },
    info: { title: 'Progress', items: ['Weight trend', 'Body fat trend', 'Notes'] },
    all_recipes: { title: 'Recipes', items: ['Oat porridge', 'Lentil soup', 'Baked salmon'] },
    all_salads: { title: 'Salads', items: ['Shopska salad', 'Greek salad', 'Green salad'] },
    supplements: { title: 'Food supplements', items: ['Vitamin D', 'Omega-3', 'Creatine'] },
  },
  meals: [
    'Oat porridge with berries',
    'Chicken with rice',
    'Lentil soup',
    'Baked salmon',
    'Yoghurt with nuts',
  ],
  exercises: ['Full body', 'Upper body', 'Lower body'],
};

/**
 * Sections keep the item order of `en`: the second article has the same address in both languages
 * apart from the prefix, so a reordering on one side would make it show another subject.
 */
const bg: SiteTexts = {
  dayPlan: 'Дневен план',
  day: 'Ден',
  meal: 'Хранене',
  training: 'Тренировка',
  restDay: 'Почивен ден',
  water: 'Вода',
  litres: 'литра',
  previousDay: 'Предишен ден',
  nextDay: 'Следващ ден',
  outsideProgram: 'Този ден не е част от програмата ви.',
  noProgram: 'Все още нямате програма.',
  chooseGoal: 'Изберете цел',
  setUp: 'Създай тази програма',
  setUpIntro: 'Съставяме дванадесет седмици хранене и тренировки по вашите стойности.',
  composing: 'Програмата ви се съставя',
  composingIntro: 'Ще бъде готова след няколко секунди.',
  current: 'Вашата програма',
  ends: 'Край на',
  ended: 'Програмата ви приключи',
  endedIntro: 'Браво. Създайте следващата си програма, когато сте готови.',
  newProgram: 'Създай нова програма',
  alreadyRunning: 'Вече имате текуща програма.',
  notSaved: 'Не успяхме да запазим стойностите ви в момента. Моля, опитайте отново след малко.',
  sessionExpired: 'Моля, влезте отново',
  sessionExpiredIntro: 'Сесията ви е изтекла или е непозната.',
  notFound: 'Няма такава страница',
  notFoundIntro: 'Страницата не съществува.',
  back: 'Обратно към списъка',
  readMore: 'Прочети още',
  form: {
    gender: 'Пол',
    age: 'Възраст',
    weight: 'Тегло',
    height: 'Ръст',
    bodyfat: 'Телесни мазнини',
    male: 'Мъж',
    female: 'Жена',
    check: 'Моля, проверете',
    units: { kg: 'кг', lb: 'лб', cm: 'см', inch: 'инч' },
  },
  sections: {
    articles: { title: 'Статии', items: ['Сън и възстановяване', 'Основи на протеина', 'Хранене навън'] },
    all_exercises: { title: 'Упражнения', items: ['Клек', 'Лицева опора', 'Планк'] },
    foods: { title: 'Храни', items: ['Овес', 'Леща', 'Гръцко кисело мляко'] },
    groceries: { title: 'Списък за пазаруване', items: ['Зеленчуци', 'Млечни', 'Зърнени'] },
    guide: { title: 'Ръководство', items: ['Първи стъпки', 'Дневният план', 'Претегляне'] },
    info: { title: 'Прогрес', items: ['Тегло', 'Мастна тъкан', 'Бележки'] },
    all_recipes: { title: 'Рецепти', items: ['Овесена каша', 'Леща чорба', 'Печена сьомга'] },
    all_salads: { title: 'Салати', items: ['Шопска салата', 'Гръцка салата', 'Зелена салата'] },
    supplements: { title: 'Хранителни добавки', items: ['Витамин D', 'Омега-3', 'Креатин'] },
  },
  meals: [
    'Овесена каша с горски плодове',
    'Пиле с ориз',
    'Леща чорба',
    'Печена сьомга',
    'Кисело мляко с ядки',
  ],
  exercises: ['Цяло тяло', 'Горна част', 'Долна част'],
};

/**
 * Keyed by SiteLang, so a language added to that type does not compile until it has its texts
 * here.
 */
export const SITE_TEXTS: Record<SiteLang, SiteTexts> = { en, bg };
