// Rows as stored and records as answered.

export interface WorkspaceRow {
  id: number;
  alias: string;
  name: string;
  logo: string | null;
}

export interface UserRow {
  id: number;
  workspace_id: number;
  /**
   * Null when no account is tied to the user; the store's lookups by account compare with a
   * number, so they do not find such a row.
   */
  account_id: number | null;
  full_name: string | null;
  email: string;
  image: string | null;
  active: number;
  company_role: string | null;
  manager_id: number | null;
  role: 'ADMIN' | 'USER';
  hr_role: 'HR_ADMIN' | 'HR_MANAGER' | 'NONE';
  timezone: string | null;
  info: string | null;
}

export interface TeamRow {
  id: number;
  workspace_id: number;
  name: string;
  icon: string;
  archived: number;
}

export interface CycleRow {
  id: number;
  workspace_id: number;
  name: string;
  /**
   * The store sorts cycles on this column, so the text has to sort in date order, as 2024-10-01
   * does after 2024-09-30.
   */
  start_date: string;
  end_date: string;
  archived: number;
}

export interface Workspace {
  id: number;
  alias: string;
  name: string;
  logo: string | null;
}

export interface Team {
  id: number;
  name: string;
  icon: string;
  archived: boolean;
  /**
   * Ascending, with inactive members included, since the store's query does not look at active.
   */
  userIds: number[];
}

export interface User {
  id: number;
  fullName: string | null;
  email: string;
  image: string | null;
  active: boolean;
  companyRole: string | null;
  managerId: number | null;
  role: 'ADMIN' | 'USER';
  hrRole: 'HR_ADMIN' | 'HR_MANAGER' | 'NONE';
  timezone: string | null;
  info: string | null;
  /**
   * Teams refer back to users by id only, so the answer does not nest in a circle.
   */
  teams: Team[];
}

export interface Cycle {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  archived: boolean;
}

/** Turns a stored picture path into an address the client can load. */
export type PictureUrl = (stored: string | null) => string | null;
