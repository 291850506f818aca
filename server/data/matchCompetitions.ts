// Competitions and their teams for the seeded matches. Team ids are stable: the competition id
// times 100 plus the team's position, so a team keeps its id in every generated day.
export interface SeedCompetition {
  id: number
  type: 1 | 2
  name: string
  /** hot competitions appear in the hot list */
  hot: boolean
  /** relative weight when a day's matches are spread over competitions */
  weight: number
  teams: readonly string[]
}

export const competitions: readonly SeedCompetition[] = [
  {
    id: 11, type: 1, name: '英超', hot: true, weight: 4,
    teams: ['曼城', '阿森纳', '利物浦', '切尔西', '热刺', '曼联', '纽卡斯尔联', '阿斯顿维拉', '布莱顿', '西汉姆联', '水晶宫', '富勒姆'],
  },
  {
    id: 12, type: 1, name: '西甲', hot: true, weight: 3,
    teams: ['皇家马德里', '巴塞罗那', '马德里竞技', '塞维利亚', '皇家社会', '比利亚雷亚尔', '毕尔巴鄂竞技', '瓦伦西亚', '贝蒂斯', '赫罗纳'],
  },
  {
    id: 13, type: 1, name: '意甲', hot: true, weight: 3,
    teams: ['国际米兰', 'AC米兰', '尤文图斯', '那不勒斯', '罗马', '拉齐奥', '亚特兰大', '佛罗伦萨', '博洛尼亚', '都灵'],
  },
  {
    id: 14, type: 1, name: '德甲', hot: true, weight: 3,
    teams: ['拜仁慕尼黑', '多特蒙德', '勒沃库森', 'RB莱比锡', '法兰克福', '斯图加特', '沃尔夫斯堡', '门兴格拉德巴赫', '弗赖堡', '霍芬海姆'],
  },
  {
    id: 15, type: 1, name: '法甲', hot: false, weight: 2,
    teams: ['巴黎圣日耳曼', '马赛', '里昂', '摩纳哥', '里尔', '尼斯', '朗斯', '雷恩'],
  },
  {
    id: 16, type: 1, name: '中超', hot: true, weight: 3,
    teams: ['上海海港', '上海申花', '山东泰山', '北京国安', '成都蓉城', '浙江队', '天津津门虎', '武汉三镇', '河南队', '长春亚泰'],
  },
  {
    id: 17, type: 1, name: '日职联', hot: false, weight: 2,
    teams: ['横滨水手', '川崎前锋', '浦和红钻', '鹿岛鹿角', '神户胜利船', '广岛三箭', '名古屋鲸八', '大阪钢巴'],
  },
  {
    id: 18, type: 1, name: '韩K联', hot: false, weight: 2,
    teams: ['蔚山现代', '全北现代', '浦项制铁', '首尔FC', '大邱FC', '仁川联', '江原FC', '济州联'],
  },
  {
    id: 19, type: 1, name: '澳超', hot: false, weight: 1,
    teams: ['悉尼FC', '墨尔本胜利', '墨尔本城', '中央海岸水手', '阿德莱德联', '珀斯光荣'],
  },
  {
    id: 20, type: 1, name: '欧冠', hot: true, weight: 1,
    teams: ['皇家马德里', '曼城', '拜仁慕尼黑', '巴黎圣日耳曼', '国际米兰', '阿森纳', '巴塞罗那', '多特蒙德'],
  },
  {
    id: 31, type: 2, name: 'NBA', hot: true, weight: 3,
    teams: ['湖人', '勇士', '凯尔特人', '掘金', '雄鹿', '太阳', '热火', '独行侠', '尼克斯', '76人', '快船', '森林狼'],
  },
  {
    id: 32, type: 2, name: 'CBA', hot: true, weight: 2,
    teams: ['广东宏远', '辽宁本钢', '浙江稠州', '上海久事', '北京首钢', '深圳马可波罗', '山西汾酒', '新疆伊力特'],
  },
  {
    id: 33, type: 2, name: '欧篮联', hot: false, weight: 1,
    teams: ['皇家马德里篮球', '巴塞罗那篮球', '费内巴切', '奥林匹亚科斯', '帕纳辛奈科斯', '摩纳哥篮球'],
  },
]

/** The server's own match columns ("other" lists), each a set of competitions. */
export interface SeedTopicColumn {
  id: number
  name: string
  competitionIds: readonly number[]
}

export const topicColumns: readonly SeedTopicColumn[] = [
  { id: 11, name: '英超', competitionIds: [11] },
  { id: 12, name: '西甲', competitionIds: [12] },
  { id: 13, name: '意甲', competitionIds: [13] },
  { id: 14, name: '德甲', competitionIds: [14] },
  { id: 16, name: '中超', competitionIds: [16] },
  { id: 31, name: 'NBA', competitionIds: [31] },
  { id: 32, name: 'CBA', competitionIds: [32] },
  { id: 40, name: '欧洲五大联赛', competitionIds: [11, 12, 13, 14, 15] },
]

export function competitionById(id: number): SeedCompetition | undefined {
  return competitions.find((c) => c.id === id)
}
