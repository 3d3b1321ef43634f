// The Arabic of the replies' messages that the app shows the customer
// (credentials refused, the password reset, payments, the profile): a
// request in Arabic (`rovanta-lang: ar`) gets them in Arabic. Messages that
// name a field's form are for developers and stay in English.
import type { Lang } from './json';

/**
 * Each key is the exact English text that a handler passes to ok or fail, with the same capitals
 * and the same closing full stop: "Unauthenticated." has one, "Logged in successfully" has none.
 * When the English changes in a handler, its key must change here too. Nothing reports a mismatch,
 * since the keys are plain strings to the type checker; the customer just gets English. "Success"
 * is the default message of ok, so its entry serves all replies that set no message of their own.
 */
const arabic: Readonly<Record<string, string>> = {
  Success: 'تمت العملية بنجاح',
  'Unauthenticated.': 'لم يتم التحقق من هويتك.',
  'These credentials do not match our records.': 'بيانات الدخول هذه لا تطابق سجلاتنا.',
  'Logged in successfully': 'تم تسجيل الدخول بنجاح',
  'Logged out successfully': 'تم تسجيل الخروج بنجاح',
  'Registered successfully': 'تم التسجيل بنجاح',
  'The email has already been taken.': 'هذا البريد الإلكتروني مستخدم من قبل.',
  'We could not find a customer with this e-mail.': 'لم نجد عميلاً بهذا البريد الإلكتروني.',
  'The code is invalid or has expired.': 'الرمز غير صحيح أو انتهت صلاحيته.',
  'The e-mail is verified': 'تم التحقق من البريد الإلكتروني',
  'Please verify the code sent to your e-mail first.':
    'يرجى أولاً التحقق من الرمز المرسل إلى بريدك الإلكتروني.',
  'The password must be at least 8 characters.': 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
  'Your password has been reset': 'تمت إعادة تعيين كلمة المرور',
  'The referral code is invalid.': 'رمز الإحالة غير صحيح.',
  'The referral code can no longer be used.': 'لم يعد رمز الإحالة صالحاً للاستخدام.',
  'The referral code was added': 'تمت إضافة رمز الإحالة',
  'You cannot use your own referral code.': 'لا يمكنك استخدام رمز الإحالة الخاص بك.',
  'You have already added a referral code.': 'لقد أضفت رمز إحالة من قبل.',
  'Profile updated successfully': 'تم تحديث الملف الشخصي بنجاح',
  'Your account will be deleted within 30 days': 'سيتم حذف حسابك خلال 30 يوماً',
  'The account deletion was cancelled': 'تم إلغاء حذف الحساب',
  'No account deletion is pending.': 'لا يوجد طلب حذف حساب قيد الانتظار.',
  'Payment successful': 'تم الدفع بنجاح',
  'All outstanding amounts were paid': 'تم دفع جميع المبالغ المستحقة',
  'Your tolls and fines were paid': 'تم دفع رسوم الطرق والمخالفات',
  'Your payment plan was paid': 'تم دفع خطة الدفع',
  'Your wallet was topped up': 'تم شحن محفظتك',
  'Your wallet balance is not enough.': 'رصيد محفظتك غير كافٍ.',
  'The wallet amount does not cover the invoice.': 'رصيد المحفظة لا يغطي الفاتورة.',
  'The wallet amount does not cover the payment.': 'رصيد المحفظة لا يغطي المبلغ.',
  'The card was deleted': 'تم حذف البطاقة',
  'The card is now your primary card': 'أصبحت هذه البطاقة بطاقتك الأساسية',
  'Card not found.': 'لم يتم العثور على البطاقة.',
  'The selected card is invalid.': 'البطاقة المختارة غير صالحة.',
  'The card token is invalid or has expired.': 'رمز البطاقة غير صالح أو انتهت صلاحيته.',
  'This payment has already been recorded.': 'تم تسجيل هذه الدفعة من قبل.',
  'The payment reference is invalid.': 'مرجع الدفع غير صالح.',
  'The amount does not match the payment.': 'المبلغ لا يطابق الدفعة.',
  'The amount must be greater than 0.': 'يجب أن يكون المبلغ أكبر من 0.',
  'There is nothing to pay.': 'لا يوجد ما يُدفع.',
  'There are no tolls or fines to pay.': 'لا توجد رسوم طرق أو مخالفات للدفع.',
  'This invoice cannot be paid.': 'لا يمكن دفع هذه الفاتورة.',
  'This instalment cannot be paid.': 'لا يمكن دفع هذا القسط.',
  'Invoice not found.': 'لم يتم العثور على الفاتورة.',
  'Payment plan not found.': 'لم يتم العثور على خطة الدفع.',
  'Subscription not found.': 'لم يتم العثور على الاشتراك.',
  'The payment of this invoice cannot be delayed.': 'لا يمكن تأجيل دفع هذه الفاتورة.',
  'Your request to delay the payment was received': 'تم استلام طلبك لتأجيل الدفع',
};

/** `msg` in the request's language: its Arabic where there is one. */
export function messageIn(msg: string, lang: Lang): string {
  // The lookup is by whole text, with no patterns or placeholders, so a message built at run time
  // from changing parts finds no entry. With lang "ar", "Card not found." comes back in Arabic,
  // while "The email must be a valid email address." has no entry and comes back as it was. The
  // fallback means that a new message can be added to a handler before its translation exists. Any
  // lang other than "ar" skips the table.
  return lang === 'ar' ? (arabic[msg] ?? msg) : msg;
}
