import type { TeamMemberContentEntity } from '../../../entity/TeamMemberDetailEntity';

/** The tag under a member's avatar: a cancelled account says so before anything about its certification. */
export function memberTag(member: Pick<TeamMemberContentEntity, 'abolish' | 'certify'>): { text: string; background: string; colour: string } {
  if (member.abolish) return { text: '已注销', background: '#e3e6ea', colour: '#c8c8c8' };
  if (member.certify) return { text: '已实名', background: '#518af5', colour: '#ffffff' };
  return { text: '未实名', background: '#e3e6ea', colour: '#c8c8c8' };
}
