// The sample titles and statuses of tasks, projects, meetings and workflow steps, the base data and
// the dates in the four languages and the calendars of the sample users. The areas store one wording; a
// reply (and a hub push) is worded in the caller's language and calendar here, once for every
// method, as a real server answers in the language of the request.
import { format as formatGregorian, isValid } from 'date-fns';
import { format as formatJalali, newDate as jalaliDate } from 'date-fns-jalali';

/** Each sample text in English, Persian, Arabic and German; any wording finds the others. */
const SAMPLE_TEXTS: readonly (readonly [en: string, fa: string, ar: string, de: string])[] = [
  // projects
  ['Harbour bridge renewal', 'نوسازی پل بندر', 'تجديد جسر الميناء', 'Erneuerung der Hafenbrücke'],
  [
    'System development project',
    'پروژه توسعه سامانه',
    'مشروع تطوير النظام',
    'Systementwicklungsprojekt',
  ],
  ['Office move', 'جابه‌جایی دفتر', 'نقل المكتب', 'Büroumzug'],
  ['Head office construction', 'ساخت ساختمان مرکزی', 'بناء المقر الرئيسي', 'Bau der Zentrale'],
  ['Website relaunch', 'راه‌اندازی دوباره وب‌سایت', 'إعادة إطلاق الموقع', 'Neustart der Website'],
  ['Staff training', 'آموزش کارکنان', 'تدريب الموظفين', 'Mitarbeiterschulung'],
  ['Road works', 'راه‌سازی', 'أعمال الطرق', 'Straßenbau'],
  ['Sample project', 'پروژه نمونه', 'مشروع تجريبي', 'Beispielprojekt'],
  ['Portal redesign', 'بازطراحی درگاه', 'إعادة تصميم البوابة', 'Neugestaltung des Portals'],
  ['Operations', 'عملیات', 'العمليات', 'Betrieb'],
  ['Website', 'وب‌سایت', 'الموقع الإلكتروني', 'Website'],
  // meetings
  ['Weekly planning', 'برنامه‌ریزی هفتگی', 'التخطيط الأسبوعي', 'Wochenplanung'],
  ['Budget review', 'بازبینی بودجه', 'مراجعة الميزانية', 'Budgetprüfung'],
  ['Release retrospective', 'مرور انتشار', 'مراجعة الإصدار', 'Rückblick auf die Veröffentlichung'],
  ['Kick-off of the year', 'جلسه آغاز سال', 'اجتماع بداية السنة', 'Jahresauftakt'],
  // tasks of the notifications
  ['Prepare the report', 'تهیه گزارش', 'إعداد التقرير', 'Den Bericht vorbereiten'],
  ['Review the plan', 'بازبینی برنامه', 'مراجعة الخطة', 'Den Plan prüfen'],
  ['Kick-off meeting', 'جلسه آغاز', 'اجتماع الانطلاق', 'Auftaktbesprechung'],
  // workflow steps
  ['To do', 'انجام نشده', 'قيد الانتظار', 'Zu erledigen'],
  ['In progress', 'در حال انجام', 'قيد التنفيذ', 'In Arbeit'],
  ['Review', 'بازبینی', 'مراجعة', 'Prüfung'],
  ['Done', 'انجام شده', 'منجز', 'Erledigt'],
  // statuses of projects, meetings and tasks
  ['Active', 'فعال', 'نشط', 'Aktiv'],
  ['Archived', 'بایگانی شده', 'مؤرشف', 'Archiviert'],
  ['Not Started', 'شروع نشده', 'لم يبدأ', 'Nicht begonnen'],
  ['Started', 'شروع شده', 'بدأ', 'Begonnen'],
  ['Meeting is held', 'جلسه برگزار شده', 'عُقد الاجتماع', 'Besprechung abgehalten'],
  ['Completed', 'تکمیل شده', 'مكتمل', 'Abgeschlossen'],
  ['Canceled', 'لغو شده', 'ملغى', 'Abgesagt'],
  ['Published', 'منتشر شده', 'منشور', 'Veröffentlicht'],
  ['Draft', 'پیش‌نویس', 'مسودة', 'Entwurf'],
  // cost categories and task costs
  ['Office', 'دفتر', 'المكتب', 'Büro'],
  ['Travel', 'سفر', 'السفر', 'Reisen'],
  ['Equipment', 'تجهیزات', 'المعدات', 'Ausstattung'],
  ['Training', 'آموزش', 'التدريب', 'Schulung'],
  ['Construction', 'ساخت‌وساز', 'البناء', 'Bauarbeiten'],
  ['Printing', 'چاپ', 'الطباعة', 'Druck'],
  ['Taxi', 'تاکسی', 'سيارة أجرة', 'Taxi'],
  // task categories
  ['General', 'عمومی', 'عام', 'Allgemein'],
  ['Support', 'پشتیبانی', 'الدعم', 'Support'],
  ['Development', 'توسعه', 'التطوير', 'Entwicklung'],
  ['Reporting', 'گزارش‌نویسی', 'إعداد التقارير', 'Berichtswesen'],
  ['Routine', 'کار روزمره', 'عمل روتيني', 'Routine'],
  ['Fieldwork', 'کار میدانی', 'عمل ميداني', 'Außendienst'],
  ['Writing', 'نگارش', 'الكتابة', 'Schreiben'],
  ['Inspection', 'بازرسی', 'التفتيش', 'Inspektion'],
  ['Earthworks', 'خاک‌برداری', 'أعمال الحفر', 'Erdarbeiten'],
  ['Paving', 'آسفالت', 'الرصف', 'Asphaltierung'],
  // objective types and objectives
  ['Strategic', 'راهبردی', 'استراتيجي', 'Strategisch'],
  ['Operational', 'عملیاتی', 'تشغيلي', 'Operativ'],
  ['Quality', 'کیفیت', 'الجودة', 'Qualität'],
  ['Financial', 'مالی', 'مالي', 'Finanziell'],
  [
    'Reach new markets',
    'ورود به بازارهای تازه',
    'الوصول إلى أسواق جديدة',
    'Neue Märkte erschließen',
  ],
  [
    'Open two regional offices',
    'گشایش دو دفتر منطقه‌ای',
    'افتتاح مكتبين إقليميين',
    'Zwei Regionalbüros eröffnen',
  ],
  [
    'Raise customer satisfaction',
    'افزایش رضایت مشتریان',
    'رفع رضا العملاء',
    'Kundenzufriedenheit steigern',
  ],
  // customers, contracts and tags ("Customer 12", "Contract 3", "Tag 0001")
  ['Customer', 'مشتری', 'العميل', 'Kunde'],
  ['Sample customer', 'مشتری نمونه', 'عميل تجريبي', 'Beispielkunde'],
  ['Contract', 'قرارداد', 'العقد', 'Vertrag'],
  ['Main contract', 'قرارداد اصلی', 'العقد الرئيسي', 'Hauptvertrag'],
  ['Tag', 'برچسب', 'وسم', 'Schlagwort'],
  ['planning', 'برنامه‌ریزی', 'تخطيط', 'Planung'],
  ['Urgent', 'فوری', 'عاجل', 'Dringend'],
  // custom-field titles ("Number field 1")
  ['Number field', 'فیلد عددی', 'حقل رقمي', 'Zahlenfeld'],
  ['Text field', 'فیلد متنی', 'حقل نصي', 'Textfeld'],
  ['Date field', 'فیلد تاریخ', 'حقل تاريخ', 'Datumsfeld'],
  ['Area (m²)', 'مساحت (m²)', 'المساحة (m²)', 'Fläche (m²)'],
  ['Region', 'منطقه', 'المنطقة', 'Region'],
  ['Signed on', 'تاریخ امضا', 'تاريخ التوقيع', 'Unterzeichnet am'],
  ['Client since', 'مشتری از', 'عميل منذ', 'Kunde seit'],
  ['Employees', 'کارکنان', 'الموظفون', 'Mitarbeitende'],
  ['Order number', 'شماره سفارش', 'رقم الطلب', 'Bestellnummer'],
  // the chat's sample groups
  ['Sample task', 'کار نمونه', 'مهمة تجريبية', 'Beispielaufgabe'],
  // the notifications' messages and approval statuses
  [
    'The task <b>Prepare the report</b> was assigned to you.',
    'کار <b>تهیه گزارش</b> به شما سپرده شد.',
    'أُسندت إليك المهمة <b>إعداد التقرير</b>.',
    'Die Aufgabe <b>Den Bericht vorbereiten</b> wurde Ihnen zugewiesen.',
  ],
  [
    'Your task <a href="#/my-tasks">Review the plan</a> is close to its due date.',
    'سررسید کار <a href="#/my-tasks">بازبینی برنامه</a> نزدیک است.',
    'اقترب موعد استحقاق مهمتك <a href="#/my-tasks">مراجعة الخطة</a>.',
    'Ihre Aufgabe <a href="#/my-tasks">Den Plan prüfen</a> ist bald fällig.',
  ],
  [
    'Your time sheet of <b>12/12/2026</b> was rejected.',
    'برگه زمان <b>1405/09/21</b> شما رد شد.',
    'رُفض سجل الوقت الخاص بك بتاريخ <b>12/12/2026</b>.',
    'Ihr Stundenzettel vom <b>12/12/2026</b> wurde abgelehnt.',
  ],
  [
    'A notice of a kind the client does not count.',
    'اعلانی از نوعی که شمرده نمی‌شود.',
    'إشعار من نوع لا يُحتسب.',
    'Eine Mitteilung einer Art, die nicht gezählt wird.',
  ],
  [
    'John mentioned you in a chat: <b>see the report</b>',
    'جان در گفتگو از شما نام برد: <b>گزارش را ببینید</b>',
    'ذكرك جون في محادثة: <b>راجع التقرير</b>',
    'John hat Sie in einem Chat erwähnt: <b>siehe den Bericht</b>',
  ],
  [
    'John: please see the report',
    'جان: لطفاً گزارش را ببینید',
    'جون: يرجى مراجعة التقرير',
    'John: Bitte sehen Sie sich den Bericht an',
  ],
  [
    'Project <b>Old portal</b> was archived.',
    'پروژه <b>درگاه قدیمی</b> بایگانی شد.',
    'أُرشف المشروع <b>البوابة القديمة</b>.',
    'Das Projekt <b>Altes Portal</b> wurde archiviert.',
  ],
  ['Old portal', 'درگاه قدیمی', 'البوابة القديمة', 'Altes Portal'],
  ['Rejected', 'رد شده', 'مرفوض', 'Abgelehnt'],
  // the rail navigation
  ['Home', 'خانه', 'الرئيسية', 'Startseite'],
  ['Work', 'کار', 'العمل', 'Arbeit'],
  ['Team', 'تیم', 'الفريق', 'Team'],
  ['Insights', 'بینش‌ها', 'الرؤى', 'Einblicke'],
  ['More', 'بیشتر', 'المزيد', 'Mehr'],
  ['Sovel', 'سوول', 'سوول', 'Sovel'],
  ['Help', 'راهنما', 'المساعدة', 'Hilfe'],
  ['Tutorial videos', 'ویدیوهای آموزشی', 'مقاطع الفيديو التعليمية', 'Lernvideos'],
  ['Profile', 'نمایه', 'الملف الشخصي', 'Profil'],
  ['Overview', 'نمای کلی', 'نظرة عامة', 'Übersicht'],
  ['My Task Board', 'تابلوی کارهای من', 'لوحة مهامي', 'Meine Aufgabentafel'],
  ['Daily Schedule', 'برنامه روزانه', 'الجدول اليومي', 'Tagesplan'],
  ['Timesheet', 'برگه زمان', 'سجل الوقت', 'Stundenzettel'],
  ['Calendar', 'تقویم', 'التقويم', 'Kalender'],
  ['Projects', 'پروژه‌ها', 'المشاريع', 'Projekte'],
  ['Plan', 'برنامه', 'الخطة', 'Planen'],
  ['My Tasks', 'کارهای من', 'مهامي', 'Meine Aufgaben'],
  ['Report', 'گزارش', 'التقرير', 'Erfassen'],
  ['Log entry / exit', 'ثبت ورود / خروج', 'تسجيل الدخول / الخروج', 'Kommen / Gehen erfassen'],
  ['Tasks', 'کارها', 'المهام', 'Aufgaben'],
  ['Team work', 'کار تیمی', 'العمل الجماعي', 'Teamarbeit'],
  ['Meetings', 'جلسه‌ها', 'الاجتماعات', 'Besprechungen'],
  ['Approval', 'تأیید', 'الموافقة', 'Freigabe'],
  [
    'Review Plans and Timesheets',
    'بازبینی برنامه‌ها و برگه‌های زمان',
    'مراجعة الخطط وسجلات الوقت',
    'Pläne und Stundenzettel prüfen',
  ],
  ['Reports', 'گزارش‌ها', 'التقارير', 'Berichte'],
  [
    'My Timesheet Summary',
    'خلاصه برگه‌های زمان من',
    'ملخص سجلات وقتي',
    'Meine Stundenzettel-Übersicht',
  ],
  ['Dashboard widgets', 'ابزارک‌های داشبورد', 'أدوات لوحة المعلومات', 'Dashboard-Widgets'],
  ['Users', 'کاربران', 'المستخدمون', 'Benutzer'],
  ['Organisation', 'سازمان', 'المؤسسة', 'Organisation'],
  ['Access Levels', 'سطوح دسترسی', 'مستويات الوصول', 'Zugriffsstufen'],
  ['Periods Management', 'مدیریت دوره‌ها', 'إدارة الفترات', 'Zeiträume verwalten'],
  ['Portfolio/Customer', 'سبد/مشتری', 'المحفظة/العميل', 'Portfolio/Kunde'],
  ['Base data', 'اطلاعات پایه', 'البيانات الأساسية', 'Stammdaten'],
  ['Program/Contract', 'برنامه/قرارداد', 'البرنامج/العقد', 'Programm/Vertrag'],
  ['Task Categories', 'دسته‌های کار', 'فئات المهام', 'Aufgabenkategorien'],
  ['Tags', 'برچسب‌ها', 'الوسوم', 'Schlagwörter'],
  ['Skills', 'مهارت‌ها', 'المهارات', 'Fähigkeiten'],
  ['Files', 'پرونده‌ها', 'الملفات', 'Dateien'],
  ['Settings', 'تنظیمات', 'الإعدادات', 'Einstellungen'],
  ['Background image', 'تصویر پس‌زمینه', 'صورة الخلفية', 'Hintergrundbild'],
  [
    'User Performance Dashboard',
    'داشبورد عملکرد کاربر',
    'لوحة أداء المستخدم',
    'Leistungs-Dashboard der Benutzer',
  ],
  ['Logout', 'خروج', 'تسجيل الخروج', 'Abmelden'],
  ['Project', 'پروژه', 'المشروع', 'Projekt'],
  ['Meeting', 'جلسه', 'الاجتماع', 'Besprechung'],
  ['User', 'کاربر', 'المستخدم', 'Benutzer'],
  [
    'Prepare the quarterly report',
    'تهیه گزارش فصلی',
    'إعداد التقرير الفصلي',
    'Den Quartalsbericht vorbereiten',
  ],
  [
    'Review the survey results',
    'بازبینی نتایج نظرسنجی',
    'مراجعة نتائج الاستطلاع',
    'Die Umfrageergebnisse prüfen',
  ],
  ['Bridge renovation', 'بازسازی پل', 'ترميم الجسر', 'Brückensanierung'],
  ['Acme Trading', 'بازرگانی آکمه', 'شركة أكمي للتجارة', 'Acme Handel'],
  // approval states of time sheets and who made a range
  ['Approved', 'تأیید شده', 'موافق عليه', 'Freigegeben'],
  ['Returned', 'برگشت داده شده', 'مُعاد', 'Zurückgegeben'],
  ['Not Approved', 'تأیید نشده', 'غير موافق عليه', 'Nicht freigegeben'],
  [
    'Meeting outside the office',
    'جلسه‌ی بیرون از دفتر',
    'اجتماع خارج المكتب',
    'Besprechung außerhalb des Büros',
  ],
  ['Planning', 'در حال برنامه‌ریزی', 'قيد التخطيط', 'In Planung'],
  ['Logging Timesheet', 'در حال ثبت کارکرد', 'قيد تسجيل الوقت', 'Zeiterfassung läuft'],
  ['Waiting For Review', 'در انتظار بازبینی', 'بانتظار المراجعة', 'Wartet auf Prüfung'],
  ['Timer', 'زمان‌سنج', 'المؤقت', 'Timer'],
  // organisational positions and user states
  ['Managing director', 'مدیر عامل', 'المدير العام', 'Geschäftsführerin'],
  ['Developer', 'برنامه‌نویس', 'مطوّر', 'Entwickler'],
  ['Designer', 'طراح', 'مصمم', 'Designerin'],
  ['Project manager', 'مدیر پروژه', 'مدير المشروع', 'Projektleiterin'],
  ['Inactive', 'غیرفعال', 'غير نشط', 'Inaktiv'],
  ['Locked', 'قفل', 'مقفل', 'Gesperrt'],
  [
    'Email has not been verified',
    'ایمیل تأیید نشده',
    'لم يتم التحقق من البريد الإلكتروني',
    'E-Mail nicht bestätigt',
  ],
  // the tasks, projects and categories of the time sheets
  ['Figures first', 'اول ارقام', 'الأرقام أولاً', 'Zuerst die Zahlen'],
  ['Waiting for the design', 'در انتظار طراحی', 'بانتظار التصميم', 'Warten auf das Design'],
  [
    'Prepare the monthly report',
    'تهیه گزارش ماهانه',
    'إعداد التقرير الشهري',
    'Den Monatsbericht vorbereiten',
  ],
  [
    'Review the project plan',
    'بازبینی برنامه پروژه',
    'مراجعة خطة المشروع',
    'Den Projektplan prüfen',
  ],
  [
    'Fix the login page',
    'رفع اشکال صفحه ورود',
    'إصلاح صفحة تسجيل الدخول',
    'Die Anmeldeseite korrigieren',
  ],
  ['Call the customer', 'تماس با مشتری', 'الاتصال بالعميل', 'Den Kunden anrufen'],
  [
    'Write the release notes',
    'نوشتن یادداشت‌های انتشار',
    'كتابة ملاحظات الإصدار',
    'Die Versionshinweise schreiben',
  ],
  [
    'Update the price list',
    'به‌روزرسانی فهرست قیمت',
    'تحديث قائمة الأسعار',
    'Die Preisliste aktualisieren',
  ],
  ['Finance', 'مالی و حسابداری', 'المالية', 'Finanzen'],
  ['Sales', 'فروش', 'المبيعات', 'Vertrieb'],
  ['Documentation', 'مستندسازی', 'التوثيق', 'Dokumentation'],
  ['Scheduling', 'زمان‌بندی', 'الجدولة', 'Terminplanung'],
  ['Write the report', 'نوشتن گزارش', 'كتابة التقرير', 'Den Bericht schreiben'],
  ['Review the design', 'بازبینی طرح', 'مراجعة التصميم', 'Den Entwurf prüfen'],
  ['Customer call', 'تماس مشتری', 'مكالمة العميل', 'Kundengespräch'],
  ['Draft first', 'اول پیش‌نویس', 'المسودة أولاً', 'Zuerst ein Entwurf'],
  ['Sent to the team', 'برای تیم فرستاده شد', 'أُرسل إلى الفريق', 'An das Team geschickt'],
  ['Checked', 'بررسی شد', 'تم التحقق', 'Geprüft'],
  // the sample tasks
  [
    'Design the sign-in page',
    'طراحی صفحه ثبت‌نام',
    'تصميم صفحة تسجيل الدخول',
    'Die Anmeldeseite gestalten',
  ],
  ['Meet the client', 'دیدار با کارفرما', 'لقاء العميل', 'Den Auftraggeber treffen'],
  [
    'Update the documentation',
    'به‌روزرسانی راهنماها',
    'تحديث الوثائق',
    'Die Dokumentation aktualisieren',
  ],
  [
    'Test the new release',
    'آزمودن انتشار تازه',
    'اختبار الإصدار الجديد',
    'Die neue Version testen',
  ],
  ['Plan next week', 'برنامه هفته بعد', 'تخطيط الأسبوع القادم', 'Die nächste Woche planen'],
  ['Follow up payments', 'پیگیری دریافت‌ها', 'متابعة المدفوعات', 'Zahlungen nachverfolgen'],
  [
    'Set up the test server',
    'راه‌اندازی سرور آزمون',
    'إعداد خادم الاختبار',
    'Den Testserver einrichten',
  ],
  [
    'Train new colleagues',
    'آموزش همکاران تازه‌وارد',
    'تدريب الزملاء الجدد',
    'Neue Kollegen einarbeiten',
  ],
  [
    'Answer support requests',
    'پاسخ به درخواست‌های پشتیبانی',
    'الرد على طلبات الدعم',
    'Supportanfragen beantworten',
  ],
  ['Analyse sales data', 'تحلیل آمار فروش', 'تحليل بيانات المبيعات', 'Verkaufsdaten analysieren'],
  [
    'Draft the budget',
    'نوشتن پیش‌نویس بودجه',
    'صياغة مسودة الميزانية',
    'Den Haushaltsentwurf erstellen',
  ],
  [
    'Redesign the reports',
    'طراحی دوباره گزارش‌ها',
    'إعادة تصميم التقارير',
    'Die Berichte neu gestalten',
  ],
  [
    'Coordinate with the supplier',
    'هماهنگی با فروشنده',
    'التنسيق مع المورّد',
    'Mit dem Lieferanten abstimmen',
  ],
  ['Review the contract', 'بازبینی قرارداد', 'مراجعة العقد', 'Den Vertrag prüfen'],
  ['Design the login page', 'طراحی صفحه ورود', 'تصميم صفحة الدخول', 'Die Login-Seite gestalten'],
  ['Meeting with the customer', 'جلسه با مشتری', 'اجتماع مع العميل', 'Besprechung mit dem Kunden'],
  ['Update the manuals', 'به‌روزرسانی مستندات', 'تحديث الأدلة', 'Die Handbücher aktualisieren'],
  ['Test the new version', 'آزمون نسخه جدید', 'اختبار النسخة الجديدة', 'Die neue Fassung testen'],
  [
    'Plan the coming week',
    'برنامه‌ریزی هفته آینده',
    'التخطيط للأسبوع المقبل',
    'Die kommende Woche planen',
  ],
  ['Follow up the payments', 'پیگیری پرداخت‌ها', 'متابعة الدفعات', 'Die Zahlungen verfolgen'],
  [
    'Install the trial server',
    'نصب سرور آزمایشی',
    'تثبيت الخادم التجريبي',
    'Den Probeserver installieren',
  ],
  [
    'Train the new colleagues',
    'آموزش همکاران جدید',
    'تدريب الزملاء المستجدين',
    'Die neuen Kollegen schulen',
  ],
  [
    'Check the support requests',
    'بررسی درخواست‌های پشتیبانی',
    'فحص طلبات الدعم',
    'Die Supportanfragen prüfen',
  ],
  [
    'Analyse the sales figures',
    'تحلیل داده‌های فروش',
    'تحليل أرقام المبيعات',
    'Die Verkaufszahlen analysieren',
  ],
  [
    'Prepare the budget draft',
    'تهیه پیش‌نویس بودجه',
    'إعداد مسودة الميزانية',
    'Den Budgetentwurf vorbereiten',
  ],
  ['Rework the reports', 'بازطراحی گزارش‌ها', 'إعادة صياغة التقارير', 'Die Berichte überarbeiten'],
  [
    'Coordinate with the vendor',
    'هماهنگی با تأمین‌کننده',
    'التنسيق مع البائع',
    'Mit dem Anbieter abstimmen',
  ],
  [
    'What to do\nsecond line',
    'شرح کار\nخط دوم',
    'ما يجب فعله\nالسطر الثاني',
    'Was zu tun ist\nzweite Zeile',
  ],
  ['Weekly meeting', 'جلسه هفتگی', 'الاجتماع الأسبوعي', 'Wöchentliche Besprechung'],
  // access levels
  ['Managers', 'مدیران', 'المديرون', 'Führungskräfte'],
  ['Reviewers', 'بازبینان', 'المراجعون', 'Prüfende'],
  ['Staff', 'کارکنان', 'الموظفون', 'Belegschaft'],
  ['Team leads', 'سرپرستان', 'قادة الفرق', 'Teamleitungen'],
  [
    'Everyone of the organisation',
    'همه افراد سازمان',
    'جميع أفراد المؤسسة',
    'Alle in der Organisation',
  ],
  // the permission catalogue
  ['Full access', 'دسترسی کامل', 'وصول كامل', 'Vollzugriff'],
  ['Manage users', 'مدیریت کاربران', 'إدارة المستخدمين', 'Benutzer verwalten'],
  ['Manage groups', 'مدیریت گروه‌ها', 'إدارة المجموعات', 'Gruppen verwalten'],
  ['Projects and tasks', 'پروژه‌ها و کارها', 'المشاريع والمهام', 'Projekte und Aufgaben'],
  ['Manage all projects', 'مدیریت همه پروژه‌ها', 'إدارة كل المشاريع', 'Alle Projekte verwalten'],
  ['Manage all tasks', 'مدیریت همه کارها', 'إدارة كل المهام', 'Alle Aufgaben verwalten'],
  ['Manage assignments', 'مدیریت واگذاری‌ها', 'إدارة الإسنادات', 'Zuweisungen verwalten'],
  [
    'Add tasks for oneself',
    'افزودن کار برای خود',
    'إضافة مهام لنفسه',
    'Aufgaben für sich selbst anlegen',
  ],
  [
    'Assign tasks to others',
    'واگذاری کار به دیگران',
    'إسناد المهام للآخرين',
    'Aufgaben anderen zuweisen',
  ],
  ['Manage meetings', 'مدیریت جلسات', 'إدارة الاجتماعات', 'Besprechungen verwalten'],
  [
    'Manage task categories',
    'مدیریت دسته‌های کار',
    'إدارة فئات المهام',
    'Aufgabenkategorien verwalten',
  ],
  ['Time sheets', 'کارکرد', 'سجلات الوقت', 'Stundenzettel'],
  ['Review time sheets', 'بررسی کارکردها', 'مراجعة سجلات الوقت', 'Stundenzettel prüfen'],
  [
    'Manage time-sheet periods',
    'مدیریت دوره‌ها',
    'إدارة فترات سجلات الوقت',
    'Stundenzettel-Zeiträume verwalten',
  ],
  [
    'Time-sheet periods (legacy)',
    'دوره‌ها (قدیمی)',
    'فترات سجلات الوقت (قديم)',
    'Stundenzettel-Zeiträume (alt)',
  ],
  [
    'Manage entries and exits',
    'مدیریت ورود و خروج',
    'إدارة الدخول والخروج',
    'Kommen und Gehen verwalten',
  ],
  ['Reports of all users', 'گزارش همه کاربران', 'تقارير كل المستخدمين', 'Berichte aller Benutzer'],
  [
    'Reports of team members',
    'گزارش اعضای تیم',
    'تقارير أعضاء الفريق',
    'Berichte der Teammitglieder',
  ],
  [
    'Costs and base data',
    'هزینه‌ها و اطلاعات پایه',
    'التكاليف والبيانات الأساسية',
    'Kosten und Stammdaten',
  ],
  ['Manage costs', 'مدیریت هزینه‌ها', 'إدارة التكاليف', 'Kosten verwalten'],
  ['Manage customers', 'مدیریت مشتریان', 'إدارة العملاء', 'Kunden verwalten'],
  ['Manage contracts', 'مدیریت قراردادها', 'إدارة العقود', 'Verträge verwalten'],
  // the work of the time-sheet reports
  ['Survey the piers', 'بررسی پایه‌های پل', 'مسح دعامات الجسر', 'Die Pfeiler vermessen'],
  ['Pack the archive', 'بسته‌بندی بایگانی', 'تغليف الأرشيف', 'Das Archiv packen'],
  ['Write the copy', 'نوشتن متن‌ها', 'كتابة النصوص', 'Die Texte schreiben'],
  // the report catalogue and the pivot reports
  ['Timesheet reports', 'گزارش‌های کارکرد', 'تقارير سجلات الوقت', 'Stundenzettel-Berichte'],
  ['Task reports', 'گزارش‌های کار', 'تقارير المهام', 'Aufgabenberichte'],
  ['Project reports', 'گزارش‌های پروژه', 'تقارير المشاريع', 'Projektberichte'],
  ['User reports', 'گزارش‌های کاربران', 'تقارير المستخدمين', 'Benutzerberichte'],
  [
    'Users timesheets summary',
    'خلاصه کارکرد کاربران',
    'ملخص سجلات وقت المستخدمين',
    'Stundenzettel-Übersicht der Benutzer',
  ],
  [
    'Projects timesheets summary',
    'خلاصه کارکرد پروژه‌ها',
    'ملخص سجلات وقت المشاريع',
    'Stundenzettel-Übersicht der Projekte',
  ],
  [
    'Users and projects timesheets summary',
    'خلاصه کارکرد کاربران و پروژه‌ها',
    'ملخص سجلات وقت المستخدمين والمشاريع',
    'Stundenzettel-Übersicht nach Benutzern und Projekten',
  ],
  ['Timesheets details', 'جزئیات کارکردها', 'تفاصيل سجلات الوقت', 'Stundenzettel im Einzelnen'],
  [
    'Timesheet time slices',
    'بازه‌های زمانی کارکرد',
    'فترات سجل الوقت',
    'Zeitabschnitte der Stundenzettel',
  ],
  [
    'Timesheets and attendance time',
    'کارکرد و زمان حضور',
    'سجلات الوقت ووقت الحضور',
    'Stundenzettel und Anwesenheitszeit',
  ],
  ['Attendance report', 'گزارش حضور', 'تقرير الحضور', 'Anwesenheitsbericht'],
  ['My timesheets summary', 'خلاصه کارکرد من', 'ملخص سجلات وقتي', 'Übersicht meiner Stundenzettel'],
  [
    'Time by user and project (pivot)',
    'زمان بر اساس کاربر و پروژه (محوری)',
    'الوقت حسب المستخدم والمشروع (محوري)',
    'Zeit nach Benutzer und Projekt (Pivot)',
  ],
  [
    'Archived yearly summary',
    'خلاصه سالانه بایگانی‌شده',
    'الملخص السنوي المؤرشف',
    'Archivierte Jahresübersicht',
  ],
  ['Past-due tasks', 'کارهای سررسید گذشته', 'المهام المتأخرة عن موعدها', 'Überfällige Aufgaben'],
  ['Delayed tasks', 'کارهای با تأخیر', 'المهام المتأخرة', 'Verzögerte Aufgaben'],
  ['Task comments', 'یادداشت‌های کارها', 'تعليقات المهام', 'Aufgabenkommentare'],
  ['User tasks', 'کارهای کاربر', 'مهام المستخدم', 'Aufgaben eines Benutzers'],
  [
    'Task time by project (pivot)',
    'زمان کارها بر اساس پروژه (محوری)',
    'وقت المهام حسب المشروع (محوري)',
    'Aufgabenzeit nach Projekt (Pivot)',
  ],
  ['Audit log', 'گزارش رویدادها', 'سجل التدقيق', 'Prüfprotokoll'],
  ['Portfolio progress', 'پیشرفت سبد', 'تقدم المحفظة', 'Portfolio-Fortschritt'],
  ['Contracts progress', 'پیشرفت قراردادها', 'تقدم العقود', 'Vertragsfortschritt'],
  ['Projects progress', 'پیشرفت پروژه‌ها', 'تقدم المشاريع', 'Projektfortschritt'],
  [
    'Project tasks progress',
    'پیشرفت کارهای پروژه',
    'تقدم مهام المشروع',
    'Fortschritt der Projektaufgaben',
  ],
  ['Project costs', 'هزینه‌های پروژه', 'تكاليف المشروع', 'Projektkosten'],
  ['Projects costs', 'هزینه‌های پروژه‌ها', 'تكاليف المشاريع', 'Kosten der Projekte'],
  ['Other costs', 'سایر هزینه‌ها', 'تكاليف أخرى', 'Sonstige Kosten'],
  ['Users delays', 'تأخیرهای کاربران', 'تأخيرات المستخدمين', 'Verzüge der Benutzer'],
  ['User performance', 'عملکرد کاربر', 'أداء المستخدم', 'Leistung eines Benutzers'],
  ['User logins', 'ورودهای کاربران', 'تسجيلات دخول المستخدمين', 'Anmeldungen der Benutzer'],
  [
    'Users access to projects and tasks',
    'دسترسی کاربران به پروژه‌ها و کارها',
    'وصول المستخدمين إلى المشاريع والمهام',
    'Zugriff der Benutzer auf Projekte und Aufgaben',
  ],
  ['Actual hours', 'ساعت‌های واقعی', 'الساعات الفعلية', 'Tatsächliche Stunden'],
  ['Total', 'جمع', 'المجموع', 'Summe'],
  ['All', 'همه', 'الكل', 'Alle'],
  // time slices of the reports
  ['With time slices', 'دارای بازه زمانی', 'مع فترات زمنية', 'Mit Zeitabschnitten'],
  ['Without time slices', 'بدون بازه زمانی', 'بدون فترات زمنية', 'Ohne Zeitabschnitte'],
  ['Partial time slices', 'بازه زمانی ناقص', 'فترات زمنية جزئية', 'Unvollständige Zeitabschnitte'],
  ['System', 'سیستم', 'النظام', 'System'],
  // the invitation link
  [
    'Send this link to the people who should join your organisation.',
    'این پیوند را برای کسانی بفرستید که باید به سازمان بپیوندند.',
    'أرسل هذا الرابط إلى من ينبغي أن ينضموا إلى مؤسستك.',
    'Senden Sie diesen Link an alle, die Ihrer Organisation beitreten sollen.',
  ],
  // the states of time-sheet periods
  ['Open', 'باز', 'مفتوحة', 'Offen'],
  ['Closed', 'بسته', 'مغلقة', 'Geschlossen'],
];

export type SampleLanguage = 'en' | 'fa' | 'ar' | 'de';
const SAMPLE_LANGUAGES: readonly SampleLanguage[] = ['en', 'fa', 'ar', 'de'];

/** Per language: every wording of a sample text, in any language, to its wording in this one. */
const WORDINGS = Object.fromEntries(
  SAMPLE_LANGUAGES.map((language, column) => [
    language,
    new Map(
      SAMPLE_TEXTS.flatMap((wordings) =>
        wordings.map((wording): [string, string] => [wording, wordings[column]]),
      ),
    ),
  ]),
) as Record<SampleLanguage, Map<string, string>>;

/** Reply fields that carry these titles and statuses; other fields keep what the area wrote. */
const WORDED_FIELDS = new Set([
  'ProjectTitle',
  'MeetingTitle',
  'TaskTitle',
  'ListTitle',
  'ProjectListTitle',
  'ProjectStartTaskTitle',
  'StatusText',
  'MeetingPublishStatusText',
  'ApprovalStatusText',
  'HtmlMessage',
  'CustomMessage',
  'CostCategoryTitle',
  'TaskCostTitle',
  'TaskCategoryTitle',
  'ItemTitle',
  'CustomerTitle',
  'ContractTitle',
  'TagTitle',
  'EntryLocTitle',
  'ExitLocTitle',
  'GroupTitle',
  'GroupParentTitle',
  'ProjectTargetName',
  'ParentTitle',
  'Title',
  'name',
  'SectionTitle',
  'Subtitle',
  'Context',
  'OrganizationalPosition',
  'ApprovalStateStr',
  'CreatorText',
  'PlanComments',
  'Comments',
  'ApproverComment',
  'Description',
  'ReportTitle',
  'TimeSliceCalcStatusString',
  'StatusStr',
]);

/**
 * Reply fields that carry a date as display text in the user's calendar ("StartDateString",
 * "PayDateStr", "CreationDateString2", "DayString", "dateStr", "SubmitDeadLineString", a text
 * "StartDate"). Time values,
 * ISO texts and sortable keys have other shapes and pass unchanged.
 */
const DATE_FIELD = /(Date|Day|DeadLine)\d?(String|Str)?\d?$/i;

/** The language a reply is worded in: the requested one, English for one the samples lack. */
export function sampleLanguage(requested: unknown): SampleLanguage {
  return SAMPLE_LANGUAGES.find((language) => language === requested) ?? 'en';
}

/** A numbered copy of a sample text: "Office move 13", "Office move (2)". */
const NUMBERED = /^(.+?)( \d+| \(\d+\))$/;

/** One sample text in a language, numbered copies too; a text the table does not hold stays as it is. */
export function sampleText(text: string, language: SampleLanguage): string {
  const wording = WORDINGS[language];
  const whole = wording.get(text);
  if (whole !== undefined) return whole;
  const [, head, number] = NUMBERED.exec(text) ?? [];
  const headWording = head === undefined ? undefined : wording.get(head);
  return headWording === undefined ? text : headWording + number;
}

/** A Jalali "yyyy/M/d" or a Gregorian "M/d/yyyy" day, then an optional time ("… 10:30"). */
const JALALI_DAY = /^(1[3-4]\d\d)\/(\d{1,2})\/(\d{1,2})( .*)?$/;
const GREGORIAN_DAY = /^(\d{1,2})\/(\d{1,2})\/((?:19|20)\d\d)( .*)?$/;
/** A German "d.M.yyyy" day, then an optional time. */
const GERMAN_DAY = /^(\d{1,2})\.(\d{1,2})\.((?:19|20)\d\d)( .*)?$/;

interface ReadDay {
  date: Date;
  jalali: boolean;
  /** what follows the day, a time of day for example */
  rest: string;
}

function readDayText(text: string): ReadDay | null {
  const trimmed = text.trim();
  const jalaliMatch = JALALI_DAY.exec(trimmed);
  if (jalaliMatch) {
    const [, year, month, day, rest = ''] = jalaliMatch;
    const date = jalaliDate(Number(year), Number(month) - 1, Number(day));
    const written = isValid(date) && formatJalali(date, 'yyyy/M/d');
    return written === `${Number(year)}/${Number(month)}/${Number(day)}`
      ? { date, jalali: true, rest }
      : null;
  }
  const germanMatch = GERMAN_DAY.exec(trimmed);
  const gregorianMatch = GREGORIAN_DAY.exec(trimmed);
  if (!gregorianMatch && !germanMatch) return null;
  const [, month, day, year, rest = ''] = germanMatch
    ? [germanMatch[0], germanMatch[2], germanMatch[1], germanMatch[3], germanMatch[4]]
    : gregorianMatch!;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return date.getMonth() === Number(month) - 1 && date.getDate() === Number(day)
    ? { date, jalali: false, rest }
    : null;
}

/** A day written in either calendar (Jalali "yyyy/M/d" or Gregorian "M/d/yyyy"), or null. */
export function readSampleDay(text: unknown): Date | null {
  return typeof text === 'string' ? (readDayText(text)?.date ?? null) : null;
}

/** Whether two date texts, in either calendar, name one day. */
export function isSameSampleDay(first: unknown, second: unknown): boolean {
  const a = readSampleDay(first);
  const b = readSampleDay(second);
  return !!a && !!b && a.getTime() === b.getTime();
}

/**
 * A date text in the calendar of a language, "1405/10/08" for Persian and "12/29/2026" for the
 * others, with what followed the day kept; a text that names no day stays as it is. With
 * `display`, German readers get their own form, "29.12.2026".
 */
export function sampleDate(text: string, language: SampleLanguage, display = false): string {
  const read = readDayText(text);
  if (!read) return text;
  if (language === 'de' && display) return formatGregorian(read.date, 'dd.MM.yyyy') + read.rest;
  if (read.jalali === (language === 'fa')) return text;
  const day =
    language === 'fa'
      ? formatJalali(read.date, 'yyyy/MM/dd')
      : formatGregorian(read.date, 'M/d/yyyy');
  return day + read.rest;
}

/** Fields that only show a date, never sent back: "StartDateString", "DayString". */
const DISPLAY_DATE_FIELD = /(Date|Day)\d?String\d?$/;

/** A stored text and its wordings in every language, for searches typed in any. */
export function sampleWordings(text: string): string[] {
  return [...new Set([text, ...SAMPLE_LANGUAGES.map((language) => sampleText(text, language))])];
}

/** Every wording of every sample text in a language, for the checks of what a page shows. */
export function sampleTextsIn(language: SampleLanguage): string[] {
  const column = SAMPLE_LANGUAGES.indexOf(language);
  return SAMPLE_TEXTS.map((wordings) => wordings[column]);
}

/** Fields whose value is a JSON text of rows, worded like the reply around them. */
const JSON_TEXT_FIELDS = new Set(['TaskBoardData', 'CalendarData']);

function worded(value: unknown, language: SampleLanguage, field?: string): unknown {
  if (typeof value === 'string') {
    if (!field) return value;
    if (JSON_TEXT_FIELDS.has(field)) return JSON.stringify(worded(JSON.parse(value), language));
    // a message may be a bare date ("1405/09/21"), so a worded field is also read as one
    if (WORDED_FIELDS.has(field)) return sampleDate(sampleText(value, language), language);
    return DATE_FIELD.test(field)
      ? sampleDate(value, language, DISPLAY_DATE_FIELD.test(field))
      : value;
  }
  if (Array.isArray(value)) return value.map((entry) => worded(entry, language, field));
  if (value && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, worded(entry, language, key)]),
    );
  }
  return value;
}

/** A copy of the reply with its sample titles, statuses and dates in the caller's language. */
export function inCallerLanguage<T>(reply: T, requested: unknown): T {
  return worded(reply, sampleLanguage(requested)) as T;
}
