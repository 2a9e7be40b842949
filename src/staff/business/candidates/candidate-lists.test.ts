/*
 * Checks which candidates the search and filter keep, and which fields a new candidate's body
 * carries. The two sample users differ in group, active state and ID check, so each filter can be
 * told apart by the names it leaves.
 */
import { describe, expect, it } from "vitest";
import { userModelFromJson } from "../../../app/models/user";
import { type CandidateFilter, candidateMatches, newCandidateBody } from "./candidate-lists";

const ayu = userModelFromJson({
  full_name: "Ayu Lestari",
  email: "ayu@mail.test",
  group: "A",
  active: true,
  id_verified: true,
});
/**
 * The group is "B2" rather than "B", so the group case passes only if the letter is looked for
 * inside the group, not compared with the whole of it.
 */
const budi = userModelFromJson({
  full_name: "Budi Santoso",
  email: "budi@mail.test",
  group: "B2",
  active: false,
  id_verified: false,
});

describe("the candidate search and filters", () => {
  it.each<[string, string, CandidateFilter, string[]]>([
    ["an empty search", "", "", ["Ayu Lestari", "Budi Santoso"]],
    ["a search spanning the name's end, the blank and the e-mail", "lestari ayu@", "", ["Ayu Lestari"]],
    ["a search in another case", "BUDI", "", ["Budi Santoso"]],
    ["an untrimmed search whose blanks no name holds", " ayu  ", "", []],
    ["a group letter held by the group", "", "B", ["Budi Santoso"]],
    ["suspended ones", "", "off", ["Budi Santoso"]],
    ["suspended ones that match the search", "ayu", "off", []],
    ["those not ID-verified", "", "unverified", ["Budi Santoso"]],
  ])("%s", (_label, search, filter, names) => {
    expect(
      [ayu, budi].filter((user) => candidateMatches(user, search, filter)).map((user) => user.fullName),
    ).toEqual(names);
  });
});

describe("a new candidate's body", () => {
  const filled = { name: "Citra Dewi", email: "citra@mail.test", phone: "", city: "", group: "" };

  it("sends only the name and e-mail when the rest is empty and the password is the default", () => {
    expect(newCandidateBody({ ...filled, password: "default-pw" }, "default-pw")).toEqual({
      full_name: "Citra Dewi",
      email: "citra@mail.test",
    });
  });

  it("sends the filled fields, and a password of the staff's own", () => {
    // The password ends in a blank to show that it is sent as typed: trimming only decides whether
    // it counts as empty.
    const values = { ...filled, phone: "0812", city: "Bandung", group: "B", password: "chosen pw " };
    expect(newCandidateBody(values, "default-pw")).toEqual({
      full_name: "Citra Dewi",
      email: "citra@mail.test",
      phone: "0812",
      city: "Bandung",
      group: "B",
      password: "chosen pw ",
    });
    // With a null default, "" still differs from the default, so it is the emptiness check that
    // leaves the password out.
    expect(newCandidateBody({ ...filled, password: "" }, null)).not.toHaveProperty("password");
  });
});
