// The tenant's settings: a sample of every kind the settings page draws, kept for the owner.
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInReply,
  failure,
  num,
  ok,
  text,
} from '../generic';
import type { SampleData } from '../sample-data';
import { type SampleLanguage, sampleLanguage } from '../sample-texts';

/** A text of the tenant in each language the organisation's people speak. */
type Worded = Record<SampleLanguage, string>;

/**
 * `Value` is text whatever the setting's type, as in 'true' or '3'. `Min` and `Max` are inclusive
 * and are checked on saving only for type 2. `Controller` and `Action` appear together, on the
 * type 6 samples.
 */
interface StoredSetting {
  Name: string;
  Title: Worded;
  Type: number;
  Value: string;
  /**
   * A setting can belong to several groups; week_start carries both 1 and 2. Each number has to
   * match an ID in GROUPS.
   */
  GroupIDs: number[];
  Options?: { Key: string; Value: Worded }[];
  Min?: number;
  Max?: number;
  Controller?: string;
  Action?: string;
}

/**
 * Fixed data that is only read: GetAdminSettings copies each group before it replaces the title,
 * so the four languages stay available for the next request.
 */
const GROUPS = [
  {
    ID: 1,
    GroupName: 'general',
    Title: { en: 'General', fa: 'عمومی', ar: 'عام', de: 'Allgemein' },
  },
  {
    ID: 2,
    GroupName: 'timesheet',
    Title: { en: 'Time sheets', fa: 'کارکرد', ar: 'سجلات الدوام', de: 'Zeiterfassung' },
  },
  {
    ID: 3,
    GroupName: 'legacy',
    Title: {
      en: 'Older clients',
      fa: 'نسخه‌های قدیمی',
      ar: 'الإصدارات القديمة',
      de: 'Ältere Versionen',
    },
  },
];

/**
 * A function and not a constant, because SaveAdminSettings writes into these objects. Each data
 * set that starts its settings here gets its own fresh copies, so a change in one does not show up
 * in another.
 */
function sampleSettings(): StoredSetting[] {
  return [
    {
      Name: 'organisation_name',
      Title: {
        en: 'Organisation name',
        fa: 'نام سازمان',
        ar: 'اسم المؤسسة',
        de: 'Name der Organisation',
      },
      Type: 0,
      Value: 'Quvarne demo',
      GroupIDs: [1],
    },
    {
      Name: 'allow_self_registration',
      Title: {
        en: 'Let people join by invitation link',
        fa: 'پیوستن با پیوند دعوت',
        ar: 'السماح بالانضمام عبر رابط الدعوة',
        de: 'Beitritt über Einladungslink erlauben',
      },
      Type: 1,
      Value: 'true',
      GroupIDs: [1],
    },
    {
      Name: 'week_start',
      Title: {
        en: 'First day of the week',
        fa: 'نخستین روز هفته',
        ar: 'أول يوم في الأسبوع',
        de: 'Erster Tag der Woche',
      },
      Type: 7,
      Value: '6',
      GroupIDs: [1, 2],
      Options: [
        { Key: '6', Value: { en: 'Saturday', fa: 'شنبه', ar: 'السبت', de: 'Samstag' } },
        { Key: '0', Value: { en: 'Sunday', fa: 'یکشنبه', ar: 'الأحد', de: 'Sonntag' } },
        { Key: '1', Value: { en: 'Monday', fa: 'دوشنبه', ar: 'الاثنين', de: 'Montag' } },
      ],
    },
    {
      Name: 'timesheet_lock_time',
      Title: {
        en: 'Days before a time sheet locks',
        fa: 'روزهای پیش از قفل کارکرد',
        ar: 'عدد الأيام قبل قفل سجل الدوام',
        de: 'Tage bis zur Sperre einer Zeiterfassung',
      },
      Type: 2,
      Value: '3',
      GroupIDs: [2],
      Min: 0,
      Max: 30,
    },
    {
      Name: 'timesheet_note',
      Title: {
        en: 'Note shown on every time sheet',
        fa: 'یادداشت روی هر کارکرد',
        ar: 'ملاحظة تظهر في كل سجل دوام',
        de: 'Hinweis in jeder Zeiterfassung',
      },
      Type: 5,
      Value: '',
      GroupIDs: [2],
    },
    {
      Name: 'entry_exit_policy',
      Title: {
        en: 'Check-in and check-out policy',
        fa: 'سیاست ورود و خروج',
        ar: 'سياسة الحضور والانصراف',
        de: 'Regeln für Kommen und Gehen',
      },
      Type: 6,
      Value: '',
      GroupIDs: [2],
      Controller: 'EntryExit',
      Action: 'ShowSettingForm',
    },
    {
      Name: 'keep_alive_session',
      Title: {
        en: 'Keep sessions alive',
        fa: 'نگه‌داشتن نشست‌ها',
        ar: 'إبقاء الجلسات نشطة',
        de: 'Sitzungen aktiv halten',
      },
      Type: 1,
      Value: 'false',
      GroupIDs: [1],
    },
    {
      Name: 'web_only_report',
      Title: {
        en: 'Web panel report',
        fa: 'گزارش پنل وب',
        ar: 'تقرير لوحة الويب',
        de: 'Bericht im Webportal',
      },
      Type: 6,
      Value: '',
      GroupIDs: [3],
      Controller: 'Reports',
      Action: 'Designer',
    },
  ];
}

/**
 * Both handlers go through this one key, so a read after a save sees the changed values.
 */
function settingsOf(data: SampleData): StoredSetting[] {
  return data.areaState('admin-settings', sampleSettings);
}

/**
 * Wraps a handler so that it runs only for the tenant's owner. The flag must be exactly true; a
 * missing one is refused. The permission keys of the admin area play no part here, so `Full` alone
 * does not open the settings.
 */
function ownerOnly(handler: (request: AreaRequest) => StandInReply) {
  return (request: AreaRequest): StandInReply =>
    request.user.info['IsTenantOwner'] === true ? handler(request) : failure('AccessDenied');
}

export const adminSettingsMethods: MethodHandlers = {
  GetAdminSettings: ownerOnly(({ user, data, language: requested }) => {
    // The language of the request comes first, and the user's own is used only when the request
    // has none. Unlike the permission dialogs, this page works in four languages.
    const language = sampleLanguage(requested ?? user.info['Language']);
    // The spread comes first so that the translated `Title` and `Options` replace the ones holding
    // all languages. The stored settings are not touched. A setting without options keeps
    // `Options` undefined. A further translated field would need its own line here.
    return ok({
      Settings: settingsOf(data).map((setting) => ({
        ...setting,
        Title: setting.Title[language],
        Options: setting.Options?.map((option) => ({
          Key: option.Key,
          Value: option.Value[language],
        })),
      })),
      Groups: GROUPS.map((group) => ({ ...group, Title: group.Title[language] })),
    });
  }),
  SaveAdminSettings: ownerOnly(({ data, body }) => {
    // Without `Values` both loops skip every setting and the call succeeds without a change.
    const values = (body.Values ?? {}) as Record<string, unknown>;
    const settings = settingsOf(data);
    // This first pass only checks. It has to finish before the second pass writes, so that a save
    // is stored completely or not at all. If timesheet_lock_time arrives as 31 together with a new
    // organisation_name, the range of 0 to 30 refuses the call and the name stays as it was.
    for (const setting of settings) {
      if (!(setting.Name in values) || setting.Type !== 2) continue;
      // A value that is no number becomes NaN, which would slip through both range comparisons, so
      // the finite check is what catches it.
      const value = num(values[setting.Name], NaN);
      if (
        !Number.isFinite(value) ||
        (setting.Min !== undefined && value < setting.Min) ||
        (setting.Max !== undefined && value > setting.Max)
      )
        return failure('SettingIsOutOfRange');
    }
    // Walks the stored settings and not the submitted names, so unknown names are ignored and
    // settings that were not sent keep their value.
    for (const setting of settings) {
      if (setting.Name in values) setting.Value = text(values[setting.Name]);
    }
    return ok();
  }),
};
