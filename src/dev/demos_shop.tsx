// Gallery demos of the shop and form widgets, with small fixtures of their own.
import { Button } from 'antd-mobile';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { TextEditingController } from '../framework';
import { CouponsDetailInfoModel } from '../model/coupons_detail_info_model';
import { GoodsDetailsInfoModel } from '../model/goods_details_info_model';
import { OrderInfoModel } from '../model/order_info_model';
import { QxShopCartProductMOListBean } from '../model/shopping_car_info_model';
import { NavigatorUtils } from '../utils/navigator_utils';
import { AddressPicker } from '../widgets/area_picker';
import {
  CouponBottomSheet,
  CouponType,
  DatePickerBottomSheet,
  SheetHeader,
  showBottomSheet,
  SingleChoiceBottomSheet,
  SingleListPicker,
  SpecsBottomSheet,
  SpecsChoiceType,
  useSheetClose,
} from '../widgets/bottom_sheet';
import { CircleAvatarView } from '../widgets/circle_avatar_view';
import { MultipleChoiceDialog, TipsInfoDialog } from '../widgets/dialog';
import { EmptyView } from '../widgets/empty_view';
import { InputItemView, SelectItemView } from '../widgets/form_rows';
import {
  SelectImageController,
  SelectImageView,
  UploadImageController,
  UploadImageItemView,
} from '../widgets/image_picker';
import { KeepAliveWidget } from '../widgets/keep_alive_widget';
import { MoneyView } from '../widgets/money_view';
import { NumberEditView } from '../widgets/number_edit_view';
import { OrderCategoryPopupwindow, type OrderCategory } from '../widgets/order_category_popupwindow';
import { OrderGoodsItemView } from '../widgets/order_goods_item_view';
import { RoundNetImageView } from '../widgets/round_net_image_view';
import {
  BubbleTabIndicator,
  CustomUnderlineTabIndicator,
  EdgeInsets,
  IndicatorTabBar,
  RoundTabIndicator,
} from '../widgets/tab_indicator';
import { UnreadCountView } from '../widgets/unread_count_view';
import type { GalleryDemo } from './gallery_demo';

/**
 * The const assertion keeps the flexDirection literal, which the style prop requires. Screens that
 * need more spread this object and add their own keys after it.
 */
const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * Every screen uses this at most once, so the one fixed test id finds a single element per screen.
 * Long answers without spaces, such as JSON, may break at any character.
 */
function Answer({ children }: { children: ReactNode }) {
  return (
    <div data-testid="demo-answer" style={{ fontSize: 13, color: '#6e7277', wordBreak: 'break-all' }}>
      {children}
    </div>
  );
}

/**
 * A component of its own so that the close hook runs inside the sheet's content and not in the
 * screen that opened it.
 */
function FrameSheet({ onAnswer }: { onAnswer: (text: string) => void }) {
  const close = useSheetClose();
  return (
    <>
      <SheetHeader
        title="示例"
        onCancel={() => close()}
        onConfirm={() => {
          // The answer is set before closing, because the opener looks at it once the sheet has
          // settled and fills in 无 when it is still empty.
          onAnswer('确定');
          close();
        }}
      />
      <div style={{ height: 200, background: '#fff' }} />
    </>
  );
}

function SheetFrameDemo() {
  const [answer, setAnswer] = useState('');
  return (
    <div style={column}>
      <Button
        onClick={() => {
          // Without this reset, a cancelled second opening would keep 确定 from the first, since the
          // closing step only fills an empty answer.
          setAnswer('');
          // The updater reads the answer as it stands when the sheet settles, not as it was at the
          // tap. Confirming therefore leaves 确定, while any other way of closing gives 无.
          void showBottomSheet({ name: 'FrameSheet', scrollControlled: true }, () => (
            <FrameSheet onAnswer={setAnswer} />
          )).then(() => setAnswer((a) => a || '无'));
        }}
      >
        打开底部弹框
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

function MoneyDemo() {
  // Strings, a number, a negative amount, undefined and plain text side by side. The left column
  // uses JSON, so '0.1' appears in quotes and 5 does not; JSON.stringify returns undefined for
  // undefined, hence the fallback text. The list is fixed, so the index will do as key.
  const amounts = ['12.345', '9.999', 5, '0.1', '-1.005', '12.5', '99999.999', undefined, 'abc'];
  return (
    <div style={column}>
      {amounts.map((amount, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
          <span>{JSON.stringify(amount) ?? 'undefined'}</span>
          <MoneyView amount={amount} />
        </div>
      ))}
    </div>
  );
}

function StepperDemo() {
  // Both steppers append to this one list. The updater form keeps every report even when several
  // arrive before the next render.
  const [changes, setChanges] = useState<number[]>([]);
  // Drives the second stepper only. It begins at 199, one below the upper bound, and changes
  // through the button alone: reports from the stepper go to the list and not back here. The first
  // stepper always receives 1, its lower bound.
  const [owner, setOwner] = useState(199);
  return (
    <div style={column}>
      <NumberEditView
        number={1}
        lowerBound={1}
        upperBound={200}
        onChanged={(n) => setChanges((c) => [...c, n])}
      />
      <NumberEditView
        number={owner}
        lowerBound={1}
        upperBound={200}
        onChanged={(n) => setChanges((c) => [...c, n])}
      />
      <Button size="small" onClick={() => setOwner(50)}>
        重新加载为 50
      </Button>
      <Answer>{changes.join(',')}</Answer>
    </div>
  );
}

function OrderCategoryDemo() {
  // The popup's builder captures the category of the render that opened it, so a new choice
  // reaches the popup as a prop at the next opening.
  const [category, setCategory] = useState<OrderCategory>(1);
  const [answers, setAnswers] = useState<number[]>([]);
  return (
    <div style={column}>
      <Button
        onClick={() =>
          void NavigatorUtils.showModal(
            { name: 'OrderCategoryPopup', barrierColor: 'transparent', barrierDismissible: false },
            () => (
              <div style={{ position: 'absolute', inset: '56px 0 0 0' }}>
                <OrderCategoryPopupwindow
                  category={category}
                  onChoice={(c) => {
                    // The choice is stored for that next opening and also logged. This handler
                    // does not close the popup.
                    setCategory(c);
                    // Appending keeps repeats, so choosing the same category twice shows two
                    // entries.
                    setAnswers((a) => [...a, c]);
                  }}
                />
              </div>
            ),
          )
        }
      >
        订单分类
      </Button>
      <Answer>{answers.join(',')}</Answer>
    </div>
  );
}

function EmptyDemo() {
  // Counts the reload requests. Each one changes this state, and that change is what renders the
  // empty view again.
  const [reloads, setReloads] = useState(0);
  // A steady callback, as list pages keep theirs: the reload's rebuild alone must ask again.
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <EmptyView image="assets/images/icon_shop_wuyouhuiquan.png" text="暂无订单信息" onReload={reload} />
      <Answer>{reloads}</Answer>
    </div>
  );
}

function SmallViewsDemo() {
  // Both panels stay mounted and only their active flag follows the tab. The input is
  // uncontrolled, so its text lives in the DOM element and would be lost if the panel were removed
  // from the tree.
  const [tab, setTab] = useState(0);
  // The avatars take an empty address and one on a local port, while the picture beside them uses
  // an asset path. The badge counts cover zero, one, and both sides of a hundred: 100, 101 and
  // 120.
  return (
    <div style={column}>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <CircleAvatarView url="" radius={15} />
        <CircleAvatarView url="http://localhost:1/none.png" radius={36} />
        <RoundNetImageView
          width={80}
          height={80}
          radius={3}
          assetPath="assets/images/icon_default_avatar.png"
        />
      </div>
      <div style={{ display: 'flex', gap: 24, padding: '8px 0' }} data-testid="badges">
        {[0, 1, 100, 101, 120].map((count) => (
          <UnreadCountView key={count} count={count}>
            <div style={{ width: 28, height: 28, background: '#dbe9f8', borderRadius: 4 }} />
          </UnreadCountView>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Button size="small" onClick={() => setTab(0)}>
          标签一
        </Button>
        <Button size="small" onClick={() => setTab(1)}>
          标签二
        </Button>
      </div>
      <KeepAliveWidget active={tab === 0}>
        <input data-testid="keep-alive-input" placeholder="切换标签后仍保留" />
      </KeepAliveWidget>
      <KeepAliveWidget active={tab === 1}>
        <div>第二个标签</div>
      </KeepAliveWidget>
    </div>
  );
}

/**
 * The order matters, as the picker takes and reports positions in this list. Counted from zero, 3
 * is 巨蟹座.
 */
const SIGNS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

function PickersDemo() {
  const [answer, setAnswer] = useState('');
  return (
    <div style={column}>
      <Button
        onClick={() =>
          void SingleListPicker.show(SIGNS, (i, text) => setAnswer(`${i} ${text}`), { initialItem: 3 })
        }
      >
        星座
      </Button>
      <Button
        onClick={() => {
          // Read once per tap, so the date passed to the picker and the minimum derived from it
          // rest on the same instant.
          const now = new Date();
          // Months count from zero in the Date constructor, so 4 is May. The minimum lies 36500
          // days of 86400000 milliseconds back, which is 100 times 365 and so a few weeks short of
          // a full century. The answer prints the local date without the time.
          void DatePickerBottomSheet.show(new Date(1990, 4, 17), now, (d) => setAnswer(d.toDateString()), {
            minimumDate: new Date(now.getTime() - 36500 * 86400000),
          });
        }}
      >
        生日
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

function SingleChoiceDemo() {
  const [answer, setAnswer] = useState('');
  // Both sheets offer the same reasons. The first passes null in place of action views; the second
  // passes two views of its own, a subtitle and an initial item.
  const reasons = ['我不想买了', '信息填写错误，重新拍', '卖家缺货', '其他原因'];
  return (
    <div style={column}>
      <Button
        onClick={() =>
          void SingleChoiceBottomSheet.show('请选择申请退款原因：', reasons, null, (a, s) => {
            // Recorded before the pop, and both callback values are printed so they can be told
            // apart.
            setAnswer(`${a} ${s}`);
            // This callback asks the navigator to pop once it has the answer. The one for
            // cancelling an order further down only records.
            void NavigatorUtils.maybePop();
          })
        }
      >
        退款原因
      </Button>
      <Button
        onClick={() =>
          void SingleChoiceBottomSheet.show(
            '请选择取消订单的原因：',
            reasons,
            [
              <div
                key="a"
                className="demo-action"
                style={{ height: 48, lineHeight: '48px', textAlign: 'center', background: '#f3f3f6' }}
              >
                我再想想
              </div>,
              <div
                key="b"
                style={{
                  height: 48,
                  lineHeight: '48px',
                  textAlign: 'center',
                  background: '#379aff',
                  color: '#fff',
                }}
              >
                确认取消
              </div>,
            ],
            (a, s) => setAnswer(`${a} ${s}`),
            { subTitle: '订单一旦取消，无法恢复，优惠券将原路返回', initialItem: 1 },
          )
        }
      >
        取消订单
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

function ImagesDemo() {
  // Kept for the life of the screen. A controller made anew on each render would hand the view an
  // empty one and drop the pictures already picked.
  const proofs = useMemo(() => new SelectImageController(), []);
  const idCard = useMemo(() => new UploadImageController(), []);
  // Only the setter is used. The controllers are plain objects that React does not watch, so the
  // button forces a render in which their contents are read again. Slots print as booleans, never
  // as paths: a filled first slot and an empty second one give [true,false].
  const [, setTick] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ background: '#fff', padding: 12 }}>
        <SelectImageView maxCount={3} hint={'上传凭证\n最多上传3张'} controller={proofs} />
      </div>
      <UploadImageItemView
        controller={idCard}
        title="身份证照片"
        subTitle="请上传清晰的身份证正反面照片"
        count={2}
        hints={['上传人像面', '上传国徽面']}
      />
      <Button size="small" onClick={() => setTick((t) => t + 1)}>
        读取
      </Button>
      <Answer>
        {JSON.stringify({ list: proofs.imageList.length, slots: idCard.localPaths.map((p) => p !== '') })}
      </Answer>
    </div>
  );
}

function FormRowsDemo() {
  // Holds the row's text outside React state. The list picker's callback writes the chosen word
  // straight into it, so it has to be the same object on every render.
  const sex = useMemo(() => new TextEditingController(), []);
  // The formatter for this field first removes everything but digits and then cuts to 11
  // characters, so '12a-34' becomes '1234'. In the reverse order, separators would use up places
  // and a full number pasted with dashes would lose its last digits.
  const phone = useMemo(() => new TextEditingController(), []);
  // The hobby dialog's positions and texts are stored together as one JSON pair. The service text
  // in the other dialog is one line repeated 80 times, enough to need scrolling.
  const [answer, setAnswer] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SelectItemView
        controller={sex}
        line
        hint="请选择性别"
        label="性别"
        onTap={() => void SingleListPicker.show(['男', '女'], (_i, text) => (sex.text = text))}
      />
      <InputItemView
        controller={phone}
        line={false}
        hint="请输入手机号"
        label="手机号"
        keyboardType="tel"
        inputFormatters={[(next) => next.replace(/\D/g, '').slice(0, 11)]}
      />
      <div style={column}>
        <Button
          onClick={() =>
            void MultipleChoiceDialog.show(
              '选择爱好',
              ['文艺', '体育', '智力', '冒险', '游戏'],
              (indexes, texts) => setAnswer(JSON.stringify([indexes, texts])),
            )
          }
        >
          选择爱好
        </Button>
        <Button
          onClick={() =>
            void NavigatorUtils.showModal({ name: 'TipsInfoDialog' }, () => (
              <TipsInfoDialog title="服务说明" content={'健康顾问一对一解答体重管理问题。\n'.repeat(80)} />
            ))
          }
        >
          服务说明
        </Button>
        <Answer>{answer}</Answer>
      </div>
    </div>
  );
}

/**
 * Three colours and three models would make nine combinations, but only five are listed, so 星空灰
 * with WiFi版 has no entry at all. Stock runs from 25 down to 0, and 樱花粉 exists only without stock.
 * In each entry the values follow the order of the groups above, colour first; keep that order
 * when adding one.
 */
function goodsFixture(): GoodsDetailsInfoModel {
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

function SpecsDemo() {
  // The factory is passed uncalled, so it runs once and all four buttons open the sheet on the
  // same instance. Anything written to that instance is still there at the next opening.
  const goods = useMemo(goodsFixture, []);
  const [answer, setAnswer] = useState('');
  // Shared by the four buttons, which differ only in the type. Parts not selected print as empty
  // text, while the × sign stays even without a count.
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
      <Answer>{answer}</Answer>
    </div>
  );
}

function couponsFixture(): CouponsDetailInfoModel[] {
  // The dates are shared and spread first, so a coupon that brings its own dates would override
  // them.
  const base = { startTimeStr: '2026.12.01', endTimeStr: '2027.01.31' };
  // Each entry varies one thing: cp2 has the have flag set, cp3 carries a product name but no
  // name, and cp4 leaves the flag out. In cp4 money and couponMoney differ, 99.5 against 12.01, so
  // the screen reveals which of them is displayed.
  return [
    { id: 'cp1', name: '满199减20', money: 20, couponMoney: 20, have: false },
    { id: 'cp2', name: '满999减150', money: 150, couponMoney: 150, have: true },
    { id: 'cp3', money: 1000, couponMoney: 1000, have: false, productName: '乐衡体脂秤' },
    { id: 'cp4', name: '无门槛券', money: 99.5, couponMoney: 12.01 },
  ].map((c) => CouponsDetailInfoModel.fromJson({ ...base, ...c }));
}

function CouponsDemo() {
  const coupons = useMemo(couponsFixture, []);
  // Starts on the second coupon, cp2, so the selecting sheet opens with a choice already made. The
  // setter itself is the callback: whatever coupon it receives is selected at the next opening,
  // and undefined leaves the answer blank.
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

function orderFixture(): OrderInfoModel {
  // Builds one product line. The extra fields are spread last, so they can add to the defaults or
  // replace them; line('l3', …) without extras has neither a return status nor a refund id. The
  // product id is derived from the line id, giving pl1 for l1.
  const line = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
    id,
    productId: `p${id}`,
    productName: name,
    specificationName: ' 星空灰 蓝牙版',
    cover: 'assets/images/icon_default_avatar.png',
    productMoney: 129,
    number: 1,
    ...extra,
  });
  // The two times are fixed, three days apart, so anything worked out from them stays the same
  // whenever the demo is opened. Two lines carry different return statuses with refund ids, and
  // the third has none.
  return OrderInfoModel.fromJson({
    id: 'o1',
    sn: 'LH20261221001',
    status: 'complete',
    now: '2026-12-21 10:00:00',
    deliveryDate: '2026-12-18 10:00:00',
    qxShoppOrderProduct: [
      line('l1', '乐衡智能体脂秤 蓝牙版 家用精准电子秤', { returnExchangeStatus: '1', refundId: 'r1' }),
      line('l2', '乐衡体脂秤专用电池', { returnExchangeStatus: '3', refundId: 'r2' }),
      line('l3', '乐衡健康代餐奶昔'),
    ],
  });
}

function OrderGoodsDemo() {
  // The order is parsed once and shared by its rows, so each row gets a line of the very order
  // passed beside it.
  const order = useMemo(orderFixture, []);
  // Assigning onto a real instance keeps the class's prototype and its defaults for fields not
  // named here. It is rebuilt on every render, which does no harm because nothing is stored in it.
  // The empty cover shows the row without a picture address.
  const cart = Object.assign(new QxShopCartProductMOListBean(), {
    productName: '购物车商品',
    cover: '',
    money: '12.5',
    num: 2,
    specification: ['红色', 'XL'],
  });
  // The third line, index 2, appears twice: once with its order and once alone, so the two forms
  // can be compared. The non-null assertions rely on the fixture above always supplying three
  // lines.
  return (
    <div style={{ ...column, background: '#fff' }}>
      {order.qxShoppOrderProduct!.map((bean) => (
        <OrderGoodsItemView key={bean.id} bean={bean} orderInfoModel={order} />
      ))}
      <OrderGoodsItemView bean={order.qxShoppOrderProduct![2]} />
      <OrderGoodsItemView shopCartProductMOListBean={cart} />
    </div>
  );
}

function AreaDemo() {
  const [answer, setAnswer] = useState('');
  // The rest parameter takes however many areas the picker reports, so one handler serves two,
  // three and four levels. A missing area prints as null instead of being skipped, which keeps
  // every level in its own position.
  const show = (levels: number) =>
    void AddressPicker.show(
      (...areas) => setAnswer(areas.map((a) => (a ? `${a.name}:${a.id}` : 'null')).join(' ')),
      levels,
    );
  return (
    <div style={column}>
      <Button onClick={() => show(2)}>两级</Button>
      <Button onClick={() => show(3)}>三级</Button>
      <Button onClick={() => show(4)}>四级</Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

function TabIndicatorsDemo() {
  const [bubble, setBubble] = useState(0);
  // The middle strip starts on its second tab, the others on their first. Each strip is
  // controlled: a tap reports through onChange, and the highlight moves once the new index comes
  // back as selected.
  const [round, setRound] = useState(1);
  const [underline, setUnderline] = useState(0);
  // Memoised so that switching tabs passes the same indicator object again and not a new one per
  // render.
  const bubbleIndicator = useMemo(
    () =>
      new BubbleTabIndicator({
        indicatorHeight: 30,
        indicatorColor: 0x2633c4ff,
        indicatorRadius: 100,
        tabBarIndicatorSize: 'tab',
        padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }),
        insets: EdgeInsets.symmetric({ horizontal: 5 }),
      }),
    [],
  );
  // Built without arguments, so this indicator and the next show their default look; only the tab
  // bar's height and label styles are set here.
  const roundIndicator = useMemo(() => new RoundTabIndicator(), []);
  const underlineIndicator = useMemo(() => new CustomUnderlineTabIndicator(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
      <div style={{ background: '#fff' }} data-testid="bubble-tabs">
        <IndicatorTabBar
          tabs={['体重', '体脂率', '肌肉量', '水分']}
          selected={bubble}
          onChange={setBubble}
          indicator={bubbleIndicator}
          selectedLabelStyle={{ color: '#33c4ff' }}
        />
      </div>
      <div style={{ background: '#379aff', paddingTop: 12 }} data-testid="round-tabs">
        <IndicatorTabBar
          tabs={['体重', '体脂', 'BMI']}
          selected={round}
          onChange={setRound}
          indicator={roundIndicator}
          height={44}
          labelStyle={{ color: '#fff', fontSize: 15 }}
          selectedLabelStyle={{ color: '#379aff', fontWeight: 600 }}
        />
        <div style={{ height: 40, background: '#fff' }} />
      </div>
      <div style={{ background: '#ff7a45' }} data-testid="underline-tabs">
        <IndicatorTabBar
          tabs={['推荐', '销量', '新品', '价格']}
          selected={underline}
          onChange={setUnderline}
          indicator={underlineIndicator}
          height={50}
          labelStyle={{ color: '#fff', fontSize: 14 }}
          selectedLabelStyle={{ color: '#ff5030', fontWeight: 600 }}
        />
      </div>
    </div>
  );
}

/**
 * The ids must differ from one another to tell the screens apart. The goods, coupon and order
 * fixtures are built inside their screens, so loading this list creates none of them.
 */
export const demos: GalleryDemo[] = [
  { id: 'sheet-frame', title: '底部弹框框架', render: SheetFrameDemo },
  { id: 'money-view', title: '金额', render: MoneyDemo },
  { id: 'number-edit', title: '数量步进器', render: StepperDemo },
  { id: 'order-category', title: '订单分类弹窗', render: OrderCategoryDemo },
  { id: 'empty-view', title: '空页面', render: EmptyDemo },
  { id: 'small-views', title: '头像、图片、角标', render: SmallViewsDemo },
  { id: 'pickers', title: '列表与日期选择', render: PickersDemo },
  { id: 'single-choice', title: '单选弹框', render: SingleChoiceDemo },
  { id: 'images', title: '图片选择', render: ImagesDemo },
  { id: 'form-rows', title: '表单行与对话框', render: FormRowsDemo },
  { id: 'specs-sheet', title: '规格弹框', render: SpecsDemo },
  { id: 'coupon-sheet', title: '优惠券弹框', render: CouponsDemo },
  { id: 'order-goods', title: '订单商品行', render: OrderGoodsDemo },
  { id: 'area-picker', title: '地区选择', render: AreaDemo },
  { id: 'tab-indicators', title: '标签指示器', render: TabIndicatorsDemo },
];
