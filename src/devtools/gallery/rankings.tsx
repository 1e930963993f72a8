/*
 * Lists the ranking routes as data and pushes the chosen one through the navigator. A new page
 * needs only another row, as the component has no case of its own for any route.
 */
import type { RouteRequest } from '../../routes/routeTypes';
import { useNavigator } from '../../toolkit/navigator';
import { styles } from '../../toolkit/styles';

/**
 * request is a route name with optional arguments. '/Ranking_page' has no second element, so
 * request[1] is undefined and the route is pushed without arguments, while the ring row passes
 * skillID 11 and its title.
 */
const PAGES: { id: string; label: string; request: RouteRequest }[] = [
  { id: 'open-ranking', label: '排行榜', request: ['/Ranking_page'] },
  { id: 'open-ranking-rings', label: '婚戒榜', request: ['/Ranking_Other_Page', { skillID: 11, skillName: '婚戒榜' }] },
  {
    id: 'open-ranking-titles',
    label: '称号榜',
    request: ['/Ranking_Other_Page', { skillID: 12, skillName: '称号榜' }],
  },
  {
    id: 'open-ranking-skill-5',
    label: '钓鱼达人',
    request: ['/RankingSkill_page', { skillID: 5, skillName: '钓鱼达人' }],
  },
  {
    id: 'open-ranking-skill-9',
    label: '挖宝达人',
    request: ['/RankingSkill_page', { skillID: 9, skillName: '挖宝达人' }],
  },
  { id: 'open-rank-help', label: '排行榜说明', request: ['/rank_help_page', { rankType: 3 }] },
];

/** The ranking pages, until the home tab's carousel leads to them. */
export default function Rankings() {
  const navigator = useNavigator();
  return (
    <div>
      <h4>排行榜</h4>
      <div style={styles.wrapRow}>
        {PAGES.map((p) => (
          <button key={p.id} data-testid={p.id} onClick={() => void navigator.pushNamed(p.request[0], p.request[1])}>
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
