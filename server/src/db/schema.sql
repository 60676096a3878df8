-- Demo results data. Times are milliseconds since the epoch; the world runs on one UTC offset
-- (kept in meta) so local days and weeks are plain arithmetic.

CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE sports (
  id       INTEGER PRIMARY KEY,
  name     TEXT NOT NULL,
  slug     TEXT NOT NULL UNIQUE,
  hue      INTEGER NOT NULL,
  has_icon INTEGER NOT NULL
);

CREATE TABLE seasons (
  id         INTEGER PRIMARY KEY,
  sport_id   INTEGER NOT NULL REFERENCES sports (id),
  name       TEXT NOT NULL,
  is_default INTEGER NOT NULL,
  starts_at  INTEGER NOT NULL,
  ends_at    INTEGER NOT NULL
);

CREATE TABLE divisions (
  id       INTEGER PRIMARY KEY,
  sport_id INTEGER NOT NULL REFERENCES sports (id),
  name     TEXT NOT NULL,
  ordinal  INTEGER NOT NULL
);

CREATE TABLE regions (
  id          INTEGER PRIMARY KEY,
  division_id INTEGER NOT NULL REFERENCES divisions (id),
  name        TEXT NOT NULL,
  ordinal     INTEGER NOT NULL
);

CREATE TABLE schools (
  id              INTEGER PRIMARY KEY,
  name            TEXT NOT NULL,
  short_name      TEXT NOT NULL,
  mascot          TEXT NOT NULL,
  city            TEXT NOT NULL,
  primary_color   TEXT NOT NULL,
  secondary_color TEXT NOT NULL,
  badge           INTEGER NOT NULL,
  has_logo        INTEGER NOT NULL
);

-- Teams without a school are opponents from outside the service: they appear on schedules only.
CREATE TABLE teams (
  id                  INTEGER PRIMARY KEY,
  sport_id            INTEGER NOT NULL REFERENCES sports (id),
  school_id           INTEGER REFERENCES schools (id),
  name                TEXT NOT NULL,
  short_name          TEXT NOT NULL,
  division_id         INTEGER REFERENCES divisions (id),
  region_id           INTEGER REFERENCES regions (id),
  primary_color       TEXT NOT NULL,
  secondary_color     TEXT NOT NULL,
  badge               INTEGER NOT NULL,
  has_logo            INTEGER NOT NULL,
  twitter_username    TEXT,
  visitor_information TEXT
);

CREATE TABLE players (
  id          INTEGER PRIMARY KEY,
  team_id     INTEGER NOT NULL REFERENCES teams (id),
  first_name  TEXT NOT NULL,
  last_name   TEXT NOT NULL,
  position    TEXT,
  height      TEXT,
  weight      INTEGER,
  bio         TEXT,
  has_picture INTEGER NOT NULL,
  hue         INTEGER NOT NULL
);

-- A player's place on a roster for one season: grade and shirt number change from year to year.
CREATE TABLE roster_entries (
  season_id INTEGER NOT NULL REFERENCES seasons (id),
  team_id   INTEGER NOT NULL REFERENCES teams (id),
  player_id INTEGER NOT NULL REFERENCES players (id),
  number    TEXT,
  year      INTEGER NOT NULL,
  PRIMARY KEY (team_id, season_id, player_id)
) WITHOUT ROWID;

CREATE TABLE games (
  id                 INTEGER PRIMARY KEY,
  sport_id           INTEGER NOT NULL REFERENCES sports (id),
  season_id          INTEGER NOT NULL REFERENCES seasons (id),
  home_team_id       INTEGER NOT NULL REFERENCES teams (id),
  away_team_id       INTEGER NOT NULL REFERENCES teams (id),
  -- Absent while the start time is still to be announced; the game keeps its day.
  starts_at          INTEGER,
  -- Local noon of the game's day: where a game without a time sits in date ranges and order.
  day_at             INTEGER NOT NULL,
  sort_at            INTEGER NOT NULL,
  status             TEXT NOT NULL CHECK (status IN ('pending', 'finalized', 'canceled')),
  home_score         INTEGER NOT NULL,
  away_score         INTEGER NOT NULL,
  current_period     INTEGER,
  current_clock      TEXT,
  possession_team_id INTEGER REFERENCES teams (id),
  region_game        INTEGER NOT NULL,
  notes              TEXT,
  -- Points per period as JSON lists, one entry per period played so far.
  home_periods       TEXT,
  away_periods       TEXT
);

-- The whole line score of every game still in play or to come at the world's now, so that its
-- play goes on as the server's clock moves (src/db/generate/play/live.ts).
CREATE TABLE game_plans (
  game_id            INTEGER PRIMARY KEY REFERENCES games (id),
  home_periods       TEXT NOT NULL,
  away_periods       TEXT NOT NULL,
  -- The side with the ball when the world's now finds the game running or it starts.
  possession_team_id INTEGER REFERENCES teams (id)
);

CREATE TABLE team_stat_groups (
  id       INTEGER PRIMARY KEY,
  sport_id INTEGER NOT NULL REFERENCES sports (id),
  name     TEXT NOT NULL,
  ordinal  INTEGER NOT NULL
);

CREATE TABLE team_stat_types (
  id              INTEGER PRIMARY KEY,
  group_id        INTEGER NOT NULL REFERENCES team_stat_groups (id),
  sport_id        INTEGER NOT NULL REFERENCES sports (id),
  name            TEXT NOT NULL,
  short_name      TEXT NOT NULL,
  ordinal         INTEGER NOT NULL,
  lower_is_better INTEGER NOT NULL
);

CREATE TABLE player_stat_groups (
  id       INTEGER PRIMARY KEY,
  sport_id INTEGER NOT NULL REFERENCES sports (id),
  name     TEXT NOT NULL,
  ordinal  INTEGER NOT NULL
);

CREATE TABLE player_stat_types (
  id              INTEGER PRIMARY KEY,
  group_id        INTEGER NOT NULL REFERENCES player_stat_groups (id),
  sport_id        INTEGER NOT NULL REFERENCES sports (id),
  name            TEXT NOT NULL,
  short_name      TEXT NOT NULL,
  ordinal         INTEGER NOT NULL,
  lower_is_better INTEGER NOT NULL
);

-- One game's box score for one side, packed as described in boxScore.ts: the team's values, and
-- its players' values (absent for teams without a roster).
CREATE TABLE game_box_scores (
  game_id       INTEGER NOT NULL REFERENCES games (id),
  team_id       INTEGER NOT NULL REFERENCES teams (id),
  team_values   BLOB NOT NULL,
  player_values BLOB,
  PRIMARY KEY (game_id, team_id)
) WITHOUT ROWID;

-- Season figures, computed from the box scores when the data is generated and packed like a
-- box score side (one column per stat type of the sport, in id order).
CREATE TABLE team_season_stats (
  season_id   INTEGER NOT NULL REFERENCES seasons (id),
  team_id     INTEGER NOT NULL REFERENCES teams (id),
  stat_values BLOB NOT NULL,
  PRIMARY KEY (season_id, team_id)
) WITHOUT ROWID;

-- A player's season values, packed the same way (one column per player stat type).
CREATE TABLE player_season_stats (
  season_id   INTEGER NOT NULL REFERENCES seasons (id),
  player_id   INTEGER NOT NULL REFERENCES players (id),
  team_id     INTEGER NOT NULL REFERENCES teams (id),
  stat_values BLOB NOT NULL,
  PRIMARY KEY (season_id, player_id)
) WITHOUT ROWID;

-- Season records, computed from the finished games; standings order by them.
CREATE TABLE team_records (
  season_id      INTEGER NOT NULL REFERENCES seasons (id),
  team_id        INTEGER NOT NULL REFERENCES teams (id),
  wins           INTEGER NOT NULL,
  losses         INTEGER NOT NULL,
  ties           INTEGER NOT NULL,
  region_wins    INTEGER NOT NULL,
  region_losses  INTEGER NOT NULL,
  region_ties    INTEGER NOT NULL,
  points_for     INTEGER NOT NULL,
  points_against INTEGER NOT NULL,
  PRIMARY KEY (season_id, team_id)
) WITHOUT ROWID;

CREATE TABLE news_items (
  id           INTEGER PRIMARY KEY,
  sport_id     INTEGER NOT NULL REFERENCES sports (id),
  team_id      INTEGER REFERENCES teams (id),
  title        TEXT NOT NULL,
  body         TEXT NOT NULL,
  -- 'none', 'absolute' or 'protocol-relative': how the picture address is written.
  picture      TEXT NOT NULL,
  hue          INTEGER NOT NULL,
  link         TEXT,
  school_name  TEXT NOT NULL,
  published_at INTEGER NOT NULL
);

CREATE TABLE tweets (
  id          TEXT PRIMARY KEY,
  team_id     INTEGER NOT NULL REFERENCES teams (id),
  full_text   TEXT NOT NULL,
  created_at  INTEGER NOT NULL
);

CREATE TABLE advertisements (
  id       INTEGER PRIMARY KEY,
  name     TEXT NOT NULL,
  link     TEXT,
  type     TEXT NOT NULL,
  status   TEXT NOT NULL,
  -- The team that booked it as a sponsor, if any.
  team_id  INTEGER REFERENCES teams (id),
  hue      INTEGER NOT NULL
);

-- House advertisements booked for a spot of one page of one owner (a sport or a team).
CREATE TABLE ad_placements (
  owner_id         INTEGER NOT NULL,
  page_slug        TEXT NOT NULL,
  spot_slug        TEXT NOT NULL,
  ordinal          INTEGER NOT NULL,
  advertisement_id INTEGER NOT NULL REFERENCES advertisements (id),
  PRIMARY KEY (owner_id, page_slug, spot_slug, ordinal)
) WITHOUT ROWID;

CREATE TABLE custom_pages (
  id      INTEGER PRIMARY KEY,
  team_id INTEGER NOT NULL REFERENCES teams (id),
  section INTEGER NOT NULL,
  title   TEXT NOT NULL,
  content TEXT NOT NULL,
  ordinal INTEGER NOT NULL
);

CREATE TABLE notification_subscriptions (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  team_id    INTEGER NOT NULL REFERENCES teams (id),
  player_id  TEXT,
  created_at INTEGER NOT NULL
);

-- @indexes: built once the data is loaded, which is faster than keeping them up to date row by row.
CREATE INDEX seasons_by_sport ON seasons (sport_id, starts_at);
CREATE INDEX divisions_by_sport ON divisions (sport_id, ordinal);
CREATE INDEX regions_by_division ON regions (division_id, ordinal);
CREATE INDEX teams_by_sport ON teams (sport_id, name);
CREATE INDEX teams_by_school ON teams (school_id, sport_id);
CREATE INDEX teams_by_division ON teams (division_id, region_id);
CREATE INDEX roster_by_player ON roster_entries (player_id, season_id);
CREATE INDEX games_by_sport_time ON games (sport_id, sort_at);
CREATE INDEX games_by_home ON games (home_team_id, sort_at);
CREATE INDEX games_by_away ON games (away_team_id, sort_at);
CREATE INDEX team_stat_types_by_sport ON team_stat_types (sport_id, short_name);
CREATE INDEX box_scores_by_team ON game_box_scores (team_id, game_id);
CREATE INDEX player_season_stats_by_team ON player_season_stats (team_id, season_id);
CREATE INDEX news_by_sport ON news_items (sport_id, published_at);
CREATE INDEX news_by_team ON news_items (team_id, published_at);
CREATE INDEX tweets_by_team ON tweets (team_id, created_at);
CREATE INDEX advertisements_by_team ON advertisements (team_id, type, status);
CREATE INDEX custom_pages_by_team ON custom_pages (team_id, section, ordinal);
