/*
 * Gallery demo that opens the specification sheet in four modes on one product, and once more on a
 * product with a very long value. The four modes share an opener whose callback turns the result
 * and the selection into one line of text; the long value button is there for layout only and
 * drops its result.
 */
import { Button } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { GoodsDetailsInfoModel } from '../../../model/goods_details_info_model';
import { SpecsBottomSheet } from '../specs_bottom_sheet';
import { SpecsChoiceType } from '../specs_choice';

function goodsFixture(): GoodsDetailsInfoModel {
  // Three colours by three models make nine pairs, of which five are listed. Pairs such as 星空灰
  // with WiFi版 have no entry at all, while s4 and s5 exist with no stock, so 樱花粉 has nothing to
  // sell. Each entry names its values in the order of the groups above: colour, then model.
  return GoodsDetailsInfoModel.fromJson({
    id: 'g1',
    cover: 'assets/images/icon_default_avatar.png',
    specification: [
      { name: '颜色', value: ['星空灰', '珍珠白', '樱花粉'] },
      { name: '型号', value: ['标准版', '蓝牙版', 'WiFi版'] },
    ],
    specificationList: [
      { id: 's1', specification: ['星空灰', '标准版'], inventory: 3, money: 99.9 },
      { id: 's2', specification: ['星空灰', '蓝牙版'], inventory: 25, money: 129 },
      { id: 's3', specification: ['珍珠白', '蓝牙版'], inventory: 1, money: 129 },
      { id: 's4', specification: ['珍珠白', 'WiFi版'], inventory: 0, money: 199.5 },
      { id: 's5', specification: ['樱花粉', 'WiFi版'], inventory: 0, money: 199.5 },
    ],
  });
}

/** One value longer than the sheet is wide, as a store may name a bundle. */
function longValueFixture(): GoodsDetailsInfoModel {
  // Held in a constant because the same text must appear both as an offered value and in the entry
  // that stocks it.
  const bundle = '星空灰 标准版 含体脂秤主机、充电线、收纳袋、说明书与两年保修服务卡';
  return GoodsDetailsInfoModel.fromJson({
    id: 'g2',
    cover: 'assets/images/icon_default_avatar.png',
    specification: [{ name: '套餐', value: [bundle, '单机'] }],
    specificationList: [
      { id: 'b1', specification: [bundle], inventory: 5, money: 159 },
      { id: 'b2', specification: ['单机'], inventory: 5, money: 99 },
    ],
  });
}

function SpecsDemo() {
  // Kept across renders, so the redraw after an answer hands the same record to the next sheet
  // instead of a fresh one.
  const goods = useMemo(goodsFixture, []);
  const bundle = useMemo(longValueFixture, []);
  const [answer, setAnswer] = useState('');
  // Fields not yet selected print as blanks rather than "undefined": with s2 and a count of 2 the
  // line holds "s2" and ends in "×2", with no count it ends in a bare "×".
  const open = (type: SpecsChoiceType) =>
    void SpecsBottomSheet.show(type, goods, (result, g) =>
      setAnswer(
        `${result} ${g.selectedSpecification?.id ?? ''} ${g.selectedSpecificationText ?? ''} ×${g.selectedCount ?? ''}`,
      ),
    );
  return (
    <div style={column}>
      <Button onClick={() => open(SpecsChoiceType.choice)}>选择规格</Button>
      <Button onClick={() => open(SpecsChoiceType.buy)}>立即购买</Button>
      <Button onClick={() => open(SpecsChoiceType.add)}>加入购物车</Button>
      <Button onClick={() => open(SpecsChoiceType.shoppingCar)}>修改规格</Button>
      <Button onClick={() => void SpecsBottomSheet.show(SpecsChoiceType.buy, bundle, () => undefined)}>
        长套餐名
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'specs-sheet', title: '规格弹框', render: SpecsDemo };
