-- One capture of a programme per user: two devices, or a double tap racing the saved state, would otherwise
-- keep the same programme twice. A second insert gets 23505 and the app takes the stored row, as for entities.

-- Earlier duplicates carry nothing but the programme, so the oldest one stands for all of them.
delete from public.orvane_captures c
using public.orvane_captures older
where c.kind = 'program'
  and older.kind = 'program'
  and older.user_id = c.user_id
  and older.program_id = c.program_id
  and (older.created_at, older.id) < (c.created_at, c.id);

create unique index orvane_captures_user_program_key on public.orvane_captures (user_id, program_id)
  where kind = 'program';
