import { useNavigator } from '../../toolkit/navigator';

const PAGES: { id: string; label: string; route: string; args?: Record<string, unknown> }[] = [
  { id: 'open-ranking', label: '排行榜', route: '/Ranking_page', args: {} },
  {
    id: 'open-ranking-rings',
    label: '婚戒榜',
    route: '/Ranking_Other_Page',
    args: { skillID: 11, skillName: '婚戒榜' },
  },
  {
    id: 'open-ranking-titles',
    label: '称号榜',
    route: '/Ranking_Other_Page',
    args: { skillID: 12, skillName: '称号榜' },
  },
  {
    id: 'open-ranking-skill-5',
    label: '钓鱼达人',
    route: '/RankingSkill_page',
    args: { skillID: 5, skillName: '钓鱼达人' },
  },
  {
    id: 'open-ranking-skill-9',
    label: '挖宝达人',
    route: '/RankingSkill_page',
    args: { skillID: 9, skillName: '挖宝达人' },
  },
  { id: 'open-rank-help', label: '排行榜说明', route: '/rank_help_page', args: { rankType: 3 } },
];

/** The ranking pages, until the home tab's carousel leads to them. */
export default function Rankings() {
  const navigator = useNavigator();
  return (
    <div>
      <h4>排行榜</h4>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {PAGES.map((p) => (
          <button key={p.id} data-testid={p.id} onClick={() => void navigator.pushNamed(p.route, p.args)}>
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
