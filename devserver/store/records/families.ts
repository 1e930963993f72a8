import type { JsonObject } from '../../json';
import type { Balances } from './accounts';

/** Where a reward is paid: one of the user's balances, or the family's coins. */
export type Payee = keyof Balances | 'sect_coins';

export interface ChestReward {
  id: number;
  name: string;
  value: string;
  image: string;
  /** Paid into this balance of the claimer, `amount` of it. */
  balance?: keyof Balances;
  amount?: number;
}

export interface ChestDef {
  id: number;
  name: string;
  /** The week's activity the chest needs. */
  value: number;
  image: string;
  light_image_url: string;
  open_image_url: string;
  open: ChestReward[];
}

export interface MemberStats {
  week_hot?: string;
  total_hot?: string;
  activity_time?: string;
  week_salary?: number;
  last_week_salary?: number;
}

/** A family as the server keeps it; `members` maps user id → position (1 leader, 2 deputy, 3 deacon, 4 member). */
export interface DevFamily {
  id: number;
  name: string;
  avatar: string;
  union_report: string;
  sects_introduced: string;
  level: number;
  total_user_num: number;
  room_id: number;
  /** The leader. */
  user_id: number;
  join_check: number;
  members: Record<string, number>;
  hot?: number;
  week_activity_value?: number;
  sect_ranking?: number;
  open?: number;
  chests?: ChestDef[];
  /** Chest ids the leader has handed out this week. */
  distributed?: number[];
  /** Chest id → the members who claimed it. */
  claims?: Record<string, number[]>;
  stats?: Record<string, MemberStats>;
}

/** A join application: status 3 waiting, 0 approved, 2 refused. */
export interface FamilyApplication {
  id: number;
  family_id: number;
  user_id: number;
  status: number;
}

export interface FamilyAsset {
  name: string;
  value: number;
  image: string;
  balance?: Payee;
}

export interface FamilyTaskDef {
  id: number;
  name: string;
  target: number;
  type: number;
  is_weekly: number;
  assets: FamilyAsset[];
}

/** A family's day: today's activity, the family's coins, the chests and the tasks. */
export interface FamilyTasks {
  activity: number;
  before_reward?: number;
  sect_coins: number;
  auto_reward: JsonObject[];
  tasks: FamilyTaskDef[];
}

export interface TaskProgress {
  progress: number;
  /** 0 not done, 1 done and unclaimed, 2 claimed. */
  status: number;
}

export interface SalaryRow {
  id: number;
  name: string;
  value: string;
  image: string;
  balance?: keyof Balances;
}

export interface PayWeek {
  /** 0 not completed, 1 collectable, 2 collected. */
  status: number;
  activity: number;
  completed_days: number;
  total_completed_days: number;
  hanging_mic_total: number;
  hanging_time: number;
  rows: SalaryRow[];
}

export interface Payroll {
  week: PayWeek;
  last_week: PayWeek;
}

/** A family invitation a manager sent; the invitee accepts it once, before `expires`. */
export interface FamilyInvitation {
  family_id: number;
  from_id: number;
  to_id: number;
  /** Unix seconds. */
  at: number;
  expires: number;
}

/** Families and their tasks, payrolls and applications: name → the record each holds. */
export interface FamilyCollections {
  /** Keyed by id. */
  families: DevFamily;
  /** Keyed by id. */
  familyApplications: FamilyApplication;
  /** Per family id. */
  familyTasks: FamilyTasks;
  /** Per "<family id>:<user id>": task id → progress and status. */
  familyTaskProgress: Record<string, TaskProgress>;
  /** Per "<family id>:<user id>". */
  familyPayrolls: Payroll;
  /** Per "<family id>:<invitee id>": the latest invitation. */
  familyInvitations: FamilyInvitation;
  /** Per family id: Unix seconds of the last summons. */
  familyCalls: number;
}
