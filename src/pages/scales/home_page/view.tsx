import type { ViewProps } from '../../../framework';
import { CircleAvatarView } from '../../../widgets/circle_avatar_view';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { useTabSettled } from '../../../widgets/keep_alive_widget/tab_settled';
import { HomeActionCreator, type HomePayloads } from './action';
import type { FigureRow } from './home_rules';
import type { HomeState } from './state';
import { HomePictures } from './pictures';
import {
  archiveDestination,
  bindDeviceDestination,
  devicesDestination,
  newsDestination,
  tileDestination,
} from './view_handlers';
import { WeightCard } from './weight_card';
import './view.css';

const WHITE = 0xffffffff;

function appBar(state: HomeState) {
  const user = state.userInfoModel;
  const title = (
    <button type="button" className="home-user" onClick={() => archiveDestination().open()}>
      <CircleAvatarView url={user?.photo ?? ''} radius={15} />
      <span className="home-user-name" data-testid="home-user-name">
        {user?.name ?? ''}
      </span>
    </button>
  );
  const devices = (
    <button
      key="devices"
      type="button"
      className="home-bar-action"
      aria-label="我的设备"
      onClick={() => devicesDestination().open()}
    >
      <img src={HomePictures.devices} alt="" width={24} height={24} />
    </button>
  );
  return CommonAppBar.defaultAppBar(undefined, title, [devices], WHITE, 'light');
}

function Tile({ row, index }: { row: FigureRow; index: number }) {
  const [icon, title, description, value, unit] = row;
  const destination = tileDestination(row, index);
  return (
    <div
      className="home-tile"
      data-testid="home-tile"
      role={destination ? 'button' : undefined}
      onClick={() => destination?.open()}
    >
      <div className="home-tile-title">{title}</div>
      {value !== undefined ? (
        <div className="home-tile-value">
          <span data-testid="home-tile-value">{value}</span>
          <span className="home-tile-unit">{unit}</span>
        </div>
      ) : (
        <>
          <div className="home-tile-description">{description}</div>
          <button
            type="button"
            className={`home-tile-bind ${TOUCH_AREA}`}
            onClick={(e) => {
              e.stopPropagation();
              bindDeviceDestination(row).open();
            }}
          >
            绑定设备
            <span className="home-tile-arrow" aria-hidden />
          </button>
        </>
      )}
      <img className="home-tile-icon" src={icon} alt="" width={44} height={44} />
    </div>
  );
}

function NewsCard({ state }: { state: HomeState }) {
  return (
    <section className="home-card home-news" data-testid="home-news">
      <h2 className="home-news-heading">健康资讯</h2>
      {state.newsData.map((news, index) => (
        <button
          key={news.id ?? index}
          type="button"
          className="home-news-item"
          data-testid="home-news-item"
          onClick={() => newsDestination(news).open()}
        >
          <div className="home-news-text">
            <div className="home-news-name">{news.name}</div>
            <div className="home-news-intro">{news.intro}</div>
          </div>
          <RoundNetImageView width={120} height={90} radius={6} url={news.img} />
        </button>
      ))}
    </section>
  );
}

export function HomeView({ state, dispatch }: ViewProps<HomeState, HomePayloads>) {
  useTabSettled(state.dataLoad !== 'loading');
  return (
    <div className="home-page" data-page="HomePage">
      {appBar(state)}
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(HomeActionCreator.onGetData(true))}
        className="home-list"
      >
        {state.dataLoad === 'failed' ? (
          <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
        ) : (
          <div className="home-content">
            <WeightCard state={state} dispatch={dispatch} />
            {state.fixData.length > 0 && (
              <div className="home-tiles">
                {state.fixData.map((row, index) => (
                  <Tile key={row[1]} row={row} index={index} />
                ))}
              </div>
            )}
            <NewsCard state={state} />
          </div>
        )}
      </RefreshList>
    </div>
  );
}
