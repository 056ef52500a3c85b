/*
 * Shows the two form rows and two dialogs together in the gallery, for trying them by hand. Each
 * row is bound to its own text controller: the picker writes the chosen text into one, typing goes
 * through a digit filter into the other. The multiple choice dialog reports through a callback
 * into local state, which is printed below the buttons, while the tips dialog gets a text long
 * enough to need scrolling.
 */
import { Button } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { TextEditingController } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SingleListPicker } from '../../bottom_sheet/single_list_picker';
import { MultipleChoiceDialog, TipsInfoDialog } from '../../dialog';
import { InputItemView, SelectItemView } from '..';

function FormRowsDemo() {
  // Memoised with no dependencies so that one controller lasts as long as the demo; a new one per
  // render would empty the row as soon as an answer is set.
  const sex = useMemo(() => new TextEditingController(), []);
  const phone = useMemo(() => new TextEditingController(), []);
  // The last choice as JSON, the indexes first and then the texts.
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

export const demo: GalleryDemo = { id: 'form-rows', title: '表单行与对话框', render: FormRowsDemo };
