/*
 * Holds the publishing rules as fixed text and shows them as a numbered list in a bottom sheet,
 * which openRulesSheet puts on screen.
 */
import { navigator } from '#/framework';
import { textStyle } from '#/theme/custom_theme';

/**
 * Used twice, as the heading inside the sheet and as the label given to the navigator, so the two
 * stay equal.
 */
export const RULES_TITLE = 'İlan Yayınlama Kuralları';

/**
 * The entries carry no numbers of their own. Their position supplies them, so inserting or moving
 * a rule renumbers those after it.
 */
export const PUBLISHING_RULES = [
  'Yasal düzenlemeler gereği, ilanınız yayına alınmadan önce ilan verenin kimlik bilgileri doğrulanır. Kimlik doğrulaması tamamlanmamış üyelerin ilanları yayınlanmaz.',
  'Karvento’da ilan yayınlayan her üye, bu ilan yayınlama kurallarını okumuş ve kabul etmiş sayılır.',
  'İlanda yer alan fiyat, metrekare, açıklama ve kat bilgilerinin doğruluğundan ilan veren sorumludur. Gerçeğe aykırı değer içeren ilanlar yayından kaldırılır.',
  'İlan fotoğrafları ilana konu olan gayrimenkulü veya ürünü göstermelidir; fotoğraflarda logo, yazı, simge, bant veya çerçeve bulunamaz.',
  'Her gayrimenkul veya ürün için yalnızca bir ilan verilebilir. Aynı ilanın tekrar eden kopyaları yayından kaldırılır.',
  'İlan başlığı yalnızca ilana konu olan gayrimenkul veya ürün hakkında bilgi içermelidir; başlıkta telefon numarası, e-posta veya web adresi gibi iletişim bilgileri yer alamaz.',
  'İlan başlığında yalnızca harf, rakam ve temel noktalama işaretleri kullanılabilir; özel karakter, emoji ve simgeler kullanılamaz.',
  'Satılan veya kiralanan gayrimenkullerin ilanları arşivlenir. Karvento, tamamlanan işlemlere ait ilanları belirli aralıklarla yayından kaldırır.',
  'İlanlar eksiksizlik, doğruluk ve fotoğraf kalitesine göre değerlendirilir. Kurallara defalarca uymayan üyelerin sözleşmesi Karvento tarafından sona erdirilebilir.',
  'Yasalar gereği ilanlarda dil, din, ırk, cinsiyet, engellilik veya benzeri nedenlerle ayrımcılık içeren ifadeler kullanılamaz.',
  'Karvento, bu kurallara aykırı ilanlardaki bilgileri kaldırma ve ilanları yayından kaldırma hakkını saklı tutar.',
];

/** The publishing rules, as a scrolling text. */
export function RulesSheet() {
  // The index can serve as key because the list is constant and its entries never move at run
  // time. The number shown is the index plus one, so the rules run from 1 to 11.
  return (
    <div className="kv-rules-sheet" data-testid="rules-sheet">
      <div className="kv-rules-sheet__scroll" style={textStyle('labelSmall')}>
        <p className="kv-rules-sheet__title">{RULES_TITLE}</p>
        {PUBLISHING_RULES.map((rule, i) => (
          <p key={i}>
            {i + 1}. {rule}
          </p>
        ))}
      </div>
    </div>
  );
}

/**
 * The result of showBottomSheet is dropped, so callers get no signal when the sheet closes.
 */
export function openRulesSheet(): void {
  void navigator.showBottomSheet(() => <RulesSheet />, { label: RULES_TITLE });
}
