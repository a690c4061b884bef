// The three stages of opening an account, as the step bar of each registration screen shows them.
export const registerSteps = (): { text: string }[] => [{ text: '注册账号' }, { text: '企业认证' }, { text: '认证结果' }]
