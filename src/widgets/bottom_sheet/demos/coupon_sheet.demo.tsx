/*
 * Gallery demo that opens the coupon sheet for claiming, for choosing one coupon, and with an
 * empty list. The first two buttons pass the same records, so a claim made in one sheet is still
 * there when either is opened again. A choice comes back through `selectedCallback` into state,
 * which prints its id and marks that card the next time.
 */
import { Button } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { CouponBottomSheet, CouponType } from '../coupon_bottom_sheet';

function couponsFixture(): CouponsDetailInfoModel[] {
  const base = { startTimeStr: '2026.12.01', endTimeStr: '2027.01.31' };
  // The amounts reach each digit size of `couponAmount`: 20 gives 32, 150 gives 24 and 1000 gives
  // 20. The size is picked before rounding up, so 99.5 reads "100" at size 32; when choosing, the
  // same coupon shows 12.01 as "13".
  return [
    { id: 'cp1', name: '满199减20', money: 20, couponMoney: 20, have: false },
    { id: 'cp2', name: '满999减150', money: 150, couponMoney: 150, have: true },
    {
      id: 'cp3',
      money: 1000,
      couponMoney: 1000,
      have: false,
      productName: '乐衡智能体脂秤 S3 蓝牙款 十八项身体数据',
    },
    { id: 'cp4', name: '无门槛券', money: 99.5, couponMoney: 12.01 },
  ].map((c) => CouponsDetailInfoModel.fromJson({ ...base, ...c }));
}

function CouponsDemo() {
  // Built once per mount: a claim sets `have` on the record itself, and new records on each render
  // would lose it.
  const coupons = useMemo(couponsFixture, []);
  const [chosen, setChosen] = useState<CouponsDetailInfoModel | undefined>(coupons[1]);
  return (
    <div style={column}>
      <Button onClick={() => void CouponBottomSheet.show(coupons)}>领券</Button>
      <Button
        onClick={() =>
          void CouponBottomSheet.show(coupons, {
            couponType: CouponType.selected,
            selectedCoupon: chosen,
            selectedCallback: setChosen,
          })
        }
      >
        选择优惠券
      </Button>
      <Button onClick={() => void CouponBottomSheet.show([])}>无优惠券</Button>
      <Answer>{chosen?.id}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'coupon-sheet', title: '优惠券弹框', render: CouponsDemo };
