/*
 * Gallery page that puts the small widgets side by side: avatars, a rounded asset image, unread
 * badges and two tabs whose contents are kept alive. One state value, the tab number, decides
 * which keep-alive widget is active; the rest is fixed input picked to show edge cases. The first
 * avatar has no address and the second has one meant to fail, so both end on the default picture.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { KeepAliveWidget } from '../../keep_alive_widget';
import { RoundNetImageView } from '../../round_net_image_view';
import { UnreadCountView } from '../../unread_count_view';
import { CircleAvatarView } from '..';

function SmallViewsDemo() {
  // Both keep-alive widgets stay in the tree and only their active flag follows this number. Text
  // typed under tab 0 therefore survives a visit to tab 1, which a conditional render of the input
  // would lose.
  const [tab, setTab] = useState(0);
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

export const demo: GalleryDemo = { id: 'small-views', title: '头像、图片、角标', render: SmallViewsDemo };
