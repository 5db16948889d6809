import {
  field,
  fieldValidation,
  gatherForm,
  makeForm,
  type Form,
  type FormValues,
  type ValueOf,
} from '@/core/validation';
import { amount } from './basketLines';
import type { PhotoFile, ProductFormValues } from './basketRecords';

type Empty = Record<string, never>;

/** One hand-entered product, in the order its fields are gathered on sending. */
export const productFields = {
  url: field('', { isRequired: true }),
  name: field('', { isRequired: true }),
  colorName: field('', { isRequired: true }),
  sizeName: field('', { isRequired: true }),
  price: field('', { isRequired: true, isNumberDecimal: true }),
  qty: field('', { isRequired: true, isNumber: true }),
  image: field<PhotoFile | Empty>({}, { isRequired: true }),
  remark: field('', {}, undefined, true),
};
export type ProductFields = typeof productFields;

export interface ProductForm {
  /** Stays with the form when one before it is removed. */
  key: number;
  fields: Form<ProductFields>;
}

/** Each field's validity at the last send that found an invalid field, form by form. */
export type FormMarks = Record<keyof ProductFields, boolean>[];

let nextKey = 1;
export const emptyProductForm = (): ProductForm => ({
  key: nextKey++,
  fields: makeForm(productFields),
});

export function changeProductForm<K extends keyof ProductFields>(
  form: ProductForm,
  name: K,
  value: ValueOf<ProductFields[K]>,
): ProductForm {
  const held = form.fields[name];
  const changed = { ...held, value, valid: fieldValidation(value, held.rules, form.fields) };
  return { ...form, fields: { ...form.fields, [name]: changed } };
}

/** One form's yuan: quantity × price, each read as a number (an empty text counts 0). */
export const formTotal = (form: ProductForm) =>
  amount(form.fields.qty.value) * amount(form.fields.price.value);

export function totalsOf(forms: readonly ProductForm[]) {
  let totalqty = 0;
  let totalprice = 0;
  for (const form of forms) {
    totalqty += amount(form.fields.qty.value);
    totalprice += formTotal(form);
  }
  return { totalqty, totalprice };
}

export interface GatheredForms {
  values: ProductFormValues[];
  marks: FormMarks;
  allValid: boolean;
}

/** Every form's values and field validities, in screen order. */
export function gatherForms(forms: readonly ProductForm[]): GatheredForms {
  const gathered = forms.map((form) => gatherForm(form.fields));
  return {
    values: gathered.map((g) => g.values as FormValues<ProductFields> as ProductFormValues),
    marks: forms.map(
      (form) =>
        Object.fromEntries(
          Object.entries(form.fields).map(([name, f]) => [name, f.valid]),
        ) as FormMarks[number],
    ),
    allValid: gathered.every((g) => g.allValid),
  };
}
