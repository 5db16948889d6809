import type { TranslateRequest } from './productCalls';
import type { ProductDetail } from './productRecords';

type Lang = TranslateRequest['target'];

/** One request carries every text of the product: name, shop, option and unit texts. */
export function translateRequestOf(detail: ProductDetail, target: Lang): TranslateRequest {
  const texts = detail.translate_text;
  return {
    source: 'zh-CN',
    target,
    q: [texts.product_name, texts.store_name, ...(texts.props_list ?? []), ...(texts.skus ?? [])],
  };
}

/**
 * A copy of the product with each text that was sent replaced by the answer of its first
 * occurrence; a text without an answer (a failed or short answer list) stays as loaded.
 */
export function applyTranslation(
  detail: ProductDetail,
  q: readonly string[],
  translated: readonly { translatedText?: unknown }[] | false | undefined,
): ProductDetail {
  const answers = new Map<string, string>();
  q.forEach((text, i) => {
    if (answers.has(text)) return;
    const answer = translated ? translated[i]?.translatedText : undefined;
    answers.set(text, typeof answer === 'string' ? answer : '');
  });
  const shown = (text: string) => answers.get(text) || text;
  return {
    ...detail,
    product_name: shown(detail.product_name),
    store_name: shown(detail.store_name),
    props_list: detail.props_list.map((group) => ({
      ...group,
      name: shown(group.name),
      items: group.items.map((item) => ({ ...item, value: shown(item.value) })),
    })),
    skus: detail.skus.map((sku) =>
      sku.attributes
        ? {
            ...sku,
            attributes: sku.attributes.map((a) => ({ ...a, value: shown(a.value) })),
          }
        : sku,
    ),
  };
}
