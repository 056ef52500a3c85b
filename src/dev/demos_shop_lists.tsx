/*
 * Buttons push the search results page with preset parameters and show the answer its push
 * resolves with; one more button opens a store's home page and ignores any result.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { SearchResultPage, type SearchResultParams } from '../pages/shop/search_result_page';
import { StoreHomePage } from '../pages/shop/store_home_page';
import { NavigatorUtils } from '../utils/navigator_utils';
import type { GalleryDemo } from './gallery_demo';

const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/** The search results open from here until the search page has its own road to them. */
function SearchResultDemo() {
  const [answer, setAnswer] = useState('');
  // Only undefined becomes 无结果; a result such as 0 or false still shows as text through String.
  // The previous answer stays visible until the new push resolves.
  const open = (params: SearchResultParams) =>
    void NavigatorUtils.push(SearchResultPage, params).then((result) =>
      setAnswer(result === undefined ? '无结果' : String(result)),
    );
  return (
    <div style={column}>
      <Button onClick={() => open({ keyword: '体脂秤' })}>搜索“体脂秤”</Button>
      <Button onClick={() => open({ keyword: '不存在的商品' })}>搜索“不存在的商品”</Button>
      <Button onClick={() => open({ keyword: '筋膜枪', isFrom: true })}>分类关键词“筋膜枪”</Button>
      <Button onClick={() => open({ keyword: '代餐', isType: true })}>分类“代餐”</Button>
      <Button onClick={() => void NavigatorUtils.push(StoreHomePage, { storeId: 's2004' })}>
        动力派运动装备店
      </Button>
      <div data-testid="search-result-answer">{answer}</div>
    </div>
  );
}

/**
 * The gallery collects this array through its demos_*.tsx glob, so the export must stay named
 * `demos`.
 */
export const demos: GalleryDemo[] = [{ id: 'search_result', title: '搜索结果', render: SearchResultDemo }];
