// The stored invitation's upload runs after the shell's first frame: loaded by import() only, so that
// its code is fetched then rather than with the main page.
export { InviteUtils } from '@/api/attribution';
