/**
 * Rows of the tables in schema.sql that the generator writes and the answers read back, column
 * for column: both sides hold this one declaration, so a column cannot drift on one side only.
 */

export interface SportRow {
  id: number;
  name: string;
  slug: string;
  hue: number;
  has_icon: number;
}

export interface SeasonRow {
  id: number;
  sport_id: number;
  name: string;
  is_default: number;
  starts_at: number;
  ends_at: number;
}

export interface DivisionRow {
  id: number;
  sport_id: number;
  name: string;
  ordinal: number;
}

export interface RegionRow {
  id: number;
  division_id: number;
  name: string;
  ordinal: number;
}

export interface SchoolRow {
  id: number;
  name: string;
  short_name: string;
  mascot: string;
  city: string;
  primary_color: string;
  secondary_color: string;
  badge: number;
  has_logo: number;
}

export interface TeamRow {
  id: number;
  sport_id: number;
  school_id: number | null;
  name: string;
  short_name: string;
  division_id: number | null;
  region_id: number | null;
  primary_color: string;
  secondary_color: string;
  badge: number;
  has_logo: number;
  twitter_username: string | null;
  visitor_information: string | null;
}

export interface PlayerRow {
  id: number;
  team_id: number;
  first_name: string;
  last_name: string;
  position: string | null;
  height: string | null;
  weight: number | null;
  bio: string | null;
  has_picture: number;
  hue: number;
}

export interface RosterEntryRow {
  season_id: number;
  team_id: number;
  player_id: number;
  number: string | null;
  year: number;
}

export interface GameRow {
  id: number;
  sport_id: number;
  season_id: number;
  home_team_id: number;
  away_team_id: number;
  starts_at: number | null;
  day_at: number;
  sort_at: number;
  status: 'pending' | 'finalized' | 'canceled';
  home_score: number;
  away_score: number;
  current_period: number | null;
  current_clock: string | null;
  possession_team_id: number | null;
  region_game: number;
  notes: string | null;
  home_periods: string | null;
  away_periods: string | null;
}

/** The whole line score of a game still in play or to come at the world's now. */
export interface GamePlanRow {
  game_id: number;
  home_periods: string;
  away_periods: string;
  possession_team_id: number | null;
}

export interface RecordRow {
  season_id: number;
  team_id: number;
  wins: number;
  losses: number;
  ties: number;
  region_wins: number;
  region_losses: number;
  region_ties: number;
  points_for: number;
  points_against: number;
}

export interface NewsRow {
  id: number;
  sport_id: number;
  team_id: number | null;
  title: string;
  body: string;
  picture: 'none' | 'absolute' | 'protocol-relative';
  hue: number;
  link: string | null;
  school_name: string;
  published_at: number;
}

export interface TweetRow {
  /** The 64-bit status id as decimal text: too wide for a double, so never held as a number. */
  id: string;
  team_id: number;
  full_text: string;
  created_at: number;
}

export interface AdvertisementRow {
  id: number;
  name: string;
  link: string | null;
  type: 'mobile' | 'web';
  status: 'active' | 'sponsored' | 'expired';
  team_id: number | null;
  hue: number;
}

export interface CustomPageRow {
  id: number;
  team_id: number;
  section: number;
  title: string;
  content: string;
  ordinal: number;
}
