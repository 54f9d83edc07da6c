// The profile field list that the chat model exports beside its errors; commas are GraphQL
// separators, so it can be spliced as a whole selection.
export const GQL_All_User_Info =
  'ct,ut,uid,gender,nickname,portrait,company,realName,city,birthDate,political,profession,speciality,maritalStatus,userTag,phone';
