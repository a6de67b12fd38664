// The dashboard's texts as the server gives them in each language; widget titles, series, point
// and category names and axis titles are the server's, in the language of the request.
/** Each dashboard text as written (English), then in Persian, Arabic and German. */
const WORDINGS: readonly (readonly [en: string, fa: string, ar: string, de: string])[] = [
  ['Tasks by status', 'کارها بر اساس وضعیت', 'المهام حسب الحالة', 'Aufgaben nach Status'],
  ['Weekly hours', 'ساعت‌های هفته', 'ساعات الأسبوع', 'Wochenstunden'],
  ['Workload', 'بار کاری', 'عبء العمل', 'Arbeitslast'],
  ['Completion', 'پیشرفت', 'الإنجاز', 'Fertigstellung'],
  ['Hours by project', 'ساعت‌ها بر اساس پروژه', 'الساعات حسب المشروع', 'Stunden nach Projekt'],
  ['Hours by user', 'ساعت‌ها بر اساس کاربر', 'الساعات حسب المستخدم', 'Stunden nach Benutzer'],
  ['Tasks by category', 'کارها بر اساس دسته', 'المهام حسب الفئة', 'Aufgaben nach Kategorie'],
  ['Daily hours', 'ساعت‌های روزانه', 'الساعات اليومية', 'Tagesstunden'],
  ['Tasks per project', 'کارهای هر پروژه', 'مهام كل مشروع', 'Aufgaben je Projekt'],
  [
    'Planned and actual time',
    'زمان برنامه‌ریزی‌شده و واقعی',
    'الوقت المخطط والفعلي',
    'Geplante und tatsächliche Zeit',
  ],
  [
    'Meetings by status',
    'جلسه‌ها بر اساس وضعیت',
    'الاجتماعات حسب الحالة',
    'Besprechungen nach Status',
  ],
  ['Monthly trend', 'روند ماهانه', 'الاتجاه الشهري', 'Monatsverlauf'],
  ['Attendance', 'حضور', 'الحضور', 'Anwesenheit'],
  ['Tasks', 'کارها', 'المهام', 'Aufgaben'],
  ['To do', 'انجام نشده', 'قيد الانتظار', 'Zu erledigen'],
  ['Doing', 'در حال انجام', 'قيد التنفيذ', 'In Arbeit'],
  ['Done', 'انجام شده', 'منجز', 'Erledigt'],
  ['Delayed', 'با تأخیر', 'متأخر', 'Verzögert'],
  ['Late', 'دیرکرد', 'متأخر جداً', 'Überfällig'],
  ['Open', 'باز', 'مفتوح', 'Offen'],
  ['Hours', 'ساعت', 'الساعات', 'Stunden'],
  ['Planned', 'برنامه‌ریزی‌شده', 'المخطط', 'Geplant'],
  ['Actual', 'واقعی', 'الفعلي', 'Tatsächlich'],
  ['Tasks done', 'کارهای انجام‌شده', 'المهام المنجزة', 'Erledigte Aufgaben'],
  ['Hours reported', 'ساعت‌های گزارش‌شده', 'الساعات المسجلة', 'Erfasste Stunden'],
  ['Meetings held', 'جلسه‌های برگزارشده', 'الاجتماعات المنعقدة', 'Abgehaltene Besprechungen'],
  ['Meetings', 'جلسه‌ها', 'الاجتماعات', 'Besprechungen'],
  ['Held', 'برگزارشده', 'منعقد', 'Abgehalten'],
  ['Cancelled', 'لغوشده', 'ملغى', 'Abgesagt'],
  ['Present', 'حاضر', 'حاضر', 'Anwesend'],
  ['Users', 'کاربران', 'المستخدمون', 'Benutzer'],
  ['Projects', 'پروژه‌ها', 'المشاريع', 'Projekte'],
  ['Weeks', 'هفته‌ها', 'الأسابيع', 'Wochen'],
  ['Categories', 'دسته‌ها', 'الفئات', 'Kategorien'],
  ['Development', 'توسعه', 'التطوير', 'Entwicklung'],
  ['Design', 'طراحی', 'التصميم', 'Gestaltung'],
  ['Support', 'پشتیبانی', 'الدعم', 'Support'],
  ['Website', 'وب‌سایت', 'الموقع الإلكتروني', 'Website'],
  ['Mobile app', 'برنامه موبایل', 'تطبيق الجوال', 'Mobile App'],
  ['Data warehouse', 'انبار داده', 'مستودع البيانات', 'Data-Warehouse'],
  ['Onboarding', 'آشنایی', 'التأهيل', 'Einarbeitung'],
  ['Marketing', 'بازاریابی', 'التسويق', 'Marketing'],
  ['Sat', 'شنبه', 'السبت', 'Sa'],
  ['Sun', 'یکشنبه', 'الأحد', 'So'],
  ['Mon', 'دوشنبه', 'الاثنين', 'Mo'],
  ['Tue', 'سه‌شنبه', 'الثلاثاء', 'Di'],
  ['Wed', 'چهارشنبه', 'الأربعاء', 'Mi'],
  ['Thu', 'پنجشنبه', 'الخميس', 'Do'],
  ['Fri', 'جمعه', 'الجمعة', 'Fr'],
];
/**
 * Position of each language's wording in a WORDINGS row. Slot 0 is the English text, which serves
 * as the lookup key, so no language maps to 0 and a falsy lookup can stand for "leave as written".
 * A further language needs a number here and a matching column in the tuple type and its rows.
 */
const COLUMNS: Record<string, number> = { fa: 1, ar: 2, de: 3 };

/** Fields whose texts are shown: every other field (actions, results) stays as it is. */
const SHOWN_FIELDS = new Set(['Title', 'name', 'Categories', 'CategoriesTypeTitle', 'YAxisTitle']);

/**
 * Looks a text up by its exact English wording, so letter case and spacing count. A text without a
 * row, such as a person's name or "Week 3", comes back unchanged. For example, "Hours" with column
 * 3 gives "Stunden".
 */
function translated(value: unknown, column: number): unknown {
  if (typeof value === 'string')
    return WORDINGS.find((wordings) => wordings[0] === value)?.[column] ?? value;
  // Goes item by item and keeps length and order, since chart points are matched to their
  // categories by position: ["Sat", "Sun"] with column 3 gives ["Sa", "So"].
  if (Array.isArray(value)) return value.map((item) => translated(item, column));
  return value;
}

/**
 * Decides by field name first and by the value's form second. A listed field that holds an object
 * or a mixed array is refused, so that walk descends into it instead of passing it on untouched.
 */
function isShownText(field: string, value: unknown): boolean {
  if (!SHOWN_FIELDS.has(field)) return false;
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** The reply with its shown texts in the user's language (English as written). */
export function inUserLanguage<T>(reply: T, language: unknown): T {
  // An absent language becomes the text "undefined", which has no column and is treated like
  // English.
  const column = COLUMNS[String(language)];
  // Gives back the very same object, not a copy, when there is nothing to translate.
  if (!column) return reply;
  // Builds new arrays and objects instead of writing into the reply, so sample constants shared
  // between calls keep their English texts. A string that walk meets directly is left alone: in
  // German, { name: 'Done', status: 'Done' } becomes { name: 'Erledigt', status: 'Done' }.
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    // The null test matters because typeof null is 'object' and Object.entries would throw on it.
    if (!value || typeof value !== 'object') return value;
    // Copies own enumerable fields only, so the reply has to be plain JSON-like data; a Date or a
    // Map in it would come out as an empty object.
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [
        field,
        isShownText(field, inner) ? translated(inner, column) : walk(inner),
      ]),
    );
  };
  return walk(reply) as T;
}
