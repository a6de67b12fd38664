// The dashboard's texts as the server gives them to a Persian user; widget titles, series, point
// and category names and axis titles are the server's, in the language of the request.
const PERSIAN: Record<string, string> = {
  'Tasks by status': 'کارها بر اساس وضعیت',
  'Weekly hours': 'ساعت‌های هفته',
  Workload: 'بار کاری',
  Completion: 'پیشرفت',
  'Hours by project': 'ساعت‌ها بر اساس پروژه',
  'Hours by user': 'ساعت‌ها بر اساس کاربر',
  'Tasks by category': 'کارها بر اساس دسته',
  'Daily hours': 'ساعت‌های روزانه',
  'Tasks per project': 'کارهای هر پروژه',
  'Planned and actual time': 'زمان برنامه‌ریزی‌شده و واقعی',
  'Meetings by status': 'جلسه‌ها بر اساس وضعیت',
  'Monthly trend': 'روند ماهانه',
  Attendance: 'حضور',
  Tasks: 'کارها',
  'To do': 'انجام نشده',
  Doing: 'در حال انجام',
  Done: 'انجام شده',
  Delayed: 'با تأخیر',
  Late: 'دیرکرد',
  Open: 'باز',
  Hours: 'ساعت',
  Planned: 'برنامه‌ریزی‌شده',
  Actual: 'واقعی',
  'Tasks done': 'کارهای انجام‌شده',
  'Hours reported': 'ساعت‌های گزارش‌شده',
  'Meetings held': 'جلسه‌های برگزارشده',
  Meetings: 'جلسه‌ها',
  Held: 'برگزارشده',
  Cancelled: 'لغوشده',
  Present: 'حاضر',
  Users: 'کاربران',
  Projects: 'پروژه‌ها',
  Weeks: 'هفته‌ها',
  Categories: 'دسته‌ها',
  Development: 'توسعه',
  Design: 'طراحی',
  Support: 'پشتیبانی',
  Build: 'ساخت',
  Review: 'بازبینی',
  Website: 'وب‌سایت',
  'Mobile app': 'برنامه موبایل',
  'Data warehouse': 'انبار داده',
  Onboarding: 'آشنایی',
  Marketing: 'بازاریابی',
  Billing: 'صورت‌حساب',
  Research: 'پژوهش',
  Security: 'امنیت',
  Training: 'آموزش',
  'Office move': 'جابه‌جایی دفتر',
  Reporting: 'گزارش‌دهی',
  Sat: 'شنبه',
  Sun: 'یکشنبه',
  Mon: 'دوشنبه',
  Tue: 'سه‌شنبه',
  Wed: 'چهارشنبه',
  Thu: 'پنجشنبه',
  Fri: 'جمعه',
  Sara: 'سارا',
  John: 'جان',
  Mina: 'مینا',
  Ali: 'علی',
  Reza: 'رضا',
  Nina: 'نینا',
  Omid: 'امید',
  Lara: 'لارا',
  Hadi: 'هادی',
  Tara: 'تارا',
  Kian: 'کیان',
  Elif: 'الیف',
};

/** Fields whose texts are shown: every other field (actions, results) stays as it is. */
const SHOWN_FIELDS = new Set(['Title', 'name', 'Categories', 'CategoriesTypeTitle', 'YAxisTitle']);

function translated(value: unknown): unknown {
  if (typeof value === 'string') return PERSIAN[value] ?? value;
  if (Array.isArray(value)) return value.map(translated);
  return value;
}

function isShownText(field: string, value: unknown): boolean {
  if (!SHOWN_FIELDS.has(field)) return false;
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** The reply with its shown texts in the user's language (Persian or, as written, English). */
export function inUserLanguage<T>(reply: T, language: unknown): T {
  if (language !== 'fa') return reply;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [
        field,
        isShownText(field, inner) ? translated(inner) : walk(inner),
      ]),
    );
  };
  return walk(reply) as T;
}
