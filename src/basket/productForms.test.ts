import { changeProductForm, emptyProductForm } from './productForms';
import { fittedSize } from './productPhoto';

jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-image-picker', () => ({}));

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

  it('any chosen photo is valid; none is not', () => {
    const form = emptyProductForm();
    expect(form.fields.image.valid).toBe(false);
    const photo = { uri: 'file:///p.jpg', width: 1, height: 1, base64: 'QQ==' };
    expect(changeProductForm(form, 'image', photo).fields.image.valid).toBe(true);
  });
});

it.each([
  [3000, 3000, { width: 1000, height: 1000 }],
  [4000, 3000, { width: 1000, height: 750 }],
  [750, 2000, { width: 375, height: 1000 }],
  [640, 480, { width: 640, height: 480 }],
])('a %i × %i photo fits the box as %p', (width, height, fitted) => {
  expect(fittedSize(width, height)).toEqual(fitted);
});
