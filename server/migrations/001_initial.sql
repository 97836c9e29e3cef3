-- AUTOINCREMENT everywhere: an id is never handed out again after a delete, so a client
-- holding a stale id can never reach a newer record.
-- Identities that sign in; one account may be a member of several workspaces.
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  full_name TEXT
);

CREATE TABLE workspaces (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  alias TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  logo TEXT
);

-- A member of one workspace.
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace_id INTEGER NOT NULL REFERENCES workspaces (id) ON DELETE CASCADE,
  account_id INTEGER REFERENCES accounts (id) ON DELETE SET NULL,
  full_name TEXT,
  email TEXT NOT NULL,
  image TEXT,
  active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  company_role TEXT,
  manager_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  role TEXT NOT NULL DEFAULT 'USER' CHECK (role IN ('ADMIN', 'USER')),
  hr_role TEXT NOT NULL DEFAULT 'NONE' CHECK (hr_role IN ('HR_ADMIN', 'HR_MANAGER', 'NONE')),
  timezone TEXT,
  info TEXT,
  UNIQUE (workspace_id, account_id)
);
CREATE INDEX users_by_workspace ON users (workspace_id);
CREATE INDEX users_by_account ON users (account_id);

CREATE TABLE teams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace_id INTEGER NOT NULL REFERENCES workspaces (id) ON DELETE CASCADE,
  name TEXT NOT NULL CHECK (name <> ''),
  icon TEXT NOT NULL DEFAULT '',
  archived INTEGER NOT NULL DEFAULT 0 CHECK (archived IN (0, 1))
);
CREATE INDEX teams_by_workspace ON teams (workspace_id);

CREATE TABLE team_members (
  team_id INTEGER NOT NULL REFERENCES teams (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (team_id, user_id)
);
CREATE INDEX team_members_by_user ON team_members (user_id);

CREATE TABLE cycles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace_id INTEGER NOT NULL REFERENCES workspaces (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  archived INTEGER NOT NULL DEFAULT 0 CHECK (archived IN (0, 1)),
  CHECK (start_date <= end_date)
);
CREATE INDEX cycles_by_workspace ON cycles (workspace_id);

CREATE TABLE objectives (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace_id INTEGER NOT NULL REFERENCES workspaces (id) ON DELETE CASCADE,
  cycle_id INTEGER NOT NULL REFERENCES cycles (id),
  title TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('BEHIND', 'AT_RISK', 'ON_TRACK', 'POSTPONED')),
  team_id INTEGER REFERENCES teams (id),
  user_id INTEGER REFERENCES users (id),
  parent_objective_id INTEGER REFERENCES objectives (id),
  visibility TEXT NOT NULL CHECK (visibility IN ('PUBLIC', 'PRIVATE')),
  contribute_to_parent INTEGER NOT NULL DEFAULT 0 CHECK (contribute_to_parent IN (0, 1)),
  contribution_weight REAL NOT NULL DEFAULT 1 CHECK (contribution_weight > 0),
  -- Derived from key results and contributing children; kept current on every change.
  progress REAL NOT NULL DEFAULT 0,
  CHECK ((team_id IS NULL) <> (user_id IS NULL))
);
CREATE INDEX objectives_by_cycle ON objectives (workspace_id, cycle_id);
CREATE INDEX objectives_by_parent ON objectives (parent_objective_id);

CREATE TABLE objective_contributors (
  objective_id INTEGER NOT NULL REFERENCES objectives (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (objective_id, user_id)
);

CREATE TABLE key_results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  objective_id INTEGER NOT NULL REFERENCES objectives (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  start REAL NOT NULL,
  current REAL NOT NULL,
  target REAL NOT NULL,
  weight REAL NOT NULL CHECK (weight > 0),
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL
);
CREATE INDEX key_results_by_objective ON key_results (objective_id, position);

-- Only hashes of codes and tokens are stored.
CREATE TABLE auth_codes (
  code_hash TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  redirect_uri TEXT NOT NULL,
  state TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  replaced_at INTEGER
);
