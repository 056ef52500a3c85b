/*
 * Pins down addressFormRefusal, which takes the form's texts and answers the message of the first
 * failed check, or undefined when the form may be saved. The order is consignee, mobile, region,
 * detailed address. The tables probe one field at a time against an otherwise valid form, while
 * the step-by-step test proves the order between the fields.
 */
import { addressFormRefusal, AddressTexts, type AddressForm } from '../address_checks';

/**
 * The tables spread this form and replace one field, so a refusal can only come from that field.
 */
const valid: AddressForm = {
  consignee: '林晓',
  mobile: '13800138000',
  city: '浙江省-杭州市-西湖区-西溪街道',
  detailedAddress: '文三路 398 号',
};

describe('the checks before saving an address, in their order', () => {
  it('an empty form shows only the first', () => {
    expect(addressFormRefusal({ consignee: '', mobile: '', city: undefined, detailedAddress: '' })).toBe(
      AddressTexts.enterConsignee,
    );
  });

  it('fixing each refusal leads to the next one', () => {
    const steps: Array<[Partial<AddressForm>, string | undefined]> = [
      [{ consignee: '', mobile: '', city: undefined, detailedAddress: '' }, AddressTexts.enterConsignee],
      [{ consignee: '林晓' }, AddressTexts.enterMobile],
      [{ mobile: '1380013800' }, AddressTexts.badMobile],
      [{ mobile: '13800138000' }, AddressTexts.chooseRegion],
      [{ city: valid.city }, AddressTexts.enterAddress],
      [{ detailedAddress: '文三路' }, undefined],
    ];
    let form: AddressForm = { consignee: '', mobile: '', city: undefined, detailedAddress: '' };
    for (const [change, refusal] of steps) {
      // Changes pile up: at the third step the form holds the name from the second and a ten-digit
      // number, so the answer moves from "enter" to "bad" mobile.
      form = { ...form, ...change };
      expect(addressFormRefusal(form)).toBe(refusal);
    }
  });

  // Eight characters is the last accepted length, counted on the text as typed: two blanks plus
  // seven characters make nine and are refused. Text of blanks alone counts as missing instead.
  it.each([
    ['eight characters', '一二三四五六七八', undefined],
    ['nine characters', '一二三四五六七八九', AddressTexts.consigneeTooLong],
    ['seven characters after two blanks', '  一二三四五六七', AddressTexts.consigneeTooLong],
    ['only blanks', '   ', AddressTexts.enterConsignee],
    ['only ideographic spaces (U+3000)', '\u3000\u3000', AddressTexts.enterConsignee],
  ])('a consignee of %s', (_, consignee, refusal) => {
    expect(addressFormRefusal({ ...valid, consignee })).toBe(refusal);
  });

  // Blanks alone count as a missing number, but a blank before a good one makes it malformed, as
  // nothing is trimmed. The entry with the comma has eleven characters too, so length alone does
  // not let a number pass.
  it.each([
    ['11 digits from 12', '12800138000', AddressTexts.badMobile],
    ['11 digits from 144', '14400138000', AddressTexts.badMobile],
    ['ten digits from 138', '1380013800', AddressTexts.badMobile],
    ['a comma in place of a digit', '14,12345678', AddressTexts.badMobile],
    ['blanks', '\u3000 ', AddressTexts.enterMobile],
    ['a leading blank', ' 13800138000', AddressTexts.badMobile],
    ['11 digits from 138', '13800138000', undefined],
    ['11 digits from 199', '19912345678', undefined],
    ['11 digits from 147', '14712345678', undefined],
  ])('a mobile number of %s', (_, mobile, refusal) => {
    expect(addressFormRefusal({ ...valid, mobile })).toBe(refusal);
  });

  // The state keeps undefined and '' apart for display; for saving both mean that no region was
  // chosen.
  it.each([
    ['absent', undefined, AddressTexts.chooseRegion],
    ['empty (an edited address without one)', '', AddressTexts.chooseRegion],
  ])('a region %s', (_, city, refusal) => {
    expect(addressFormRefusal({ ...valid, city })).toBe(refusal);
  });

  it('a detailed address of U+3000 blanks only is refused', () => {
    // U+3000 is the full-width space of Chinese input; a check for the ASCII space alone would
    // accept this text.
    expect(addressFormRefusal({ ...valid, detailedAddress: '\u3000' })).toBe(AddressTexts.enterAddress);
  });
});
