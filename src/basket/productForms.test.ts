/*
 * Checks how changing one field of an empty form sets that field's validity, through a table of
 * typed texts and one chosen photo.
 */
import { changeProductForm, emptyProductForm } from './productForms';

describe('product form rules', () => {
  it.each([
    ['price', '12.5', true],
    ['price', '.5', true],
    ['price', '12.', false],
    ['price', '-1', false],
    ['qty', '3', true],
    ['qty', '3.0', false],
    ['qty', '', false],
    ['name', ' ', false],
    ['remark', '', true],
  ] as const)('%s typed as %p is valid: %p', (name, value, valid) => {
    expect(changeProductForm(emptyProductForm(), name, value).fields[name].valid).toBe(valid);
  });

  // An empty form holds {} as its photo, and the required rule rejects that.
  it('any chosen photo is valid; none is not', () => {
    const form = emptyProductForm();
    expect(form.fields.image.valid).toBe(false);
    const photo = { uri: 'file:///p.jpg', width: 1, height: 1, base64: 'QQ==' };
    expect(changeProductForm(form, 'image', photo).fields.image.valid).toBe(true);
  });
});
