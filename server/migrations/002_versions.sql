-- A version per objective and per key result, raised by every write, so that an edit made from
-- an outdated copy can be refused instead of undoing a colleague's change.
ALTER TABLE objectives ADD COLUMN version INTEGER NOT NULL DEFAULT 1;
ALTER TABLE key_results ADD COLUMN version INTEGER NOT NULL DEFAULT 1;
