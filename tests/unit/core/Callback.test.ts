/*
 * Checks two small core helpers: Callback, which ties a function to its caller and takes the
 * arguments as an array, and Dictionary, a map that remembers insertion order. The tests share no
 * state; the console.error spy is put back by the one test that sets it.
 */
import { describe, expect, it, vi } from "vitest";
import { Callback } from "../../../src/core/Callback";
import { Dictionary } from "../../../src/core/Dictionary";

describe("Callback", () => {
  it("calls the function on its caller with the array's elements and returns the result", () => {
    const caller = {
      base: 10,
      add(a: number, b: number) {
        return this.base + a + b;
      },
    };
    // 10 + 1 + 2 = 13, and the 10 is found only when "this" is the caller.
    expect(Callback.create(caller, caller.add).invoke([1, 2])).toBe(13);
    expect(Callback.create0((...a: number[]) => a.length).invoke()).toBe(0);
  });

  it("returns none for a missing function and logs, not throws, an error", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(Callback.create(null, null).invoke([1])).toBeUndefined();
    const failing = Callback.create0(() => {
      throw new Error("boom");
    });
    expect(failing.invoke()).toBeUndefined();
    // Both callbacks have run by now, so the single log entry belongs to the throw; the missing
    // function stays silent.
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});

describe("Dictionary", () => {
  it("keeps insertion order through replace, remove and clone", () => {
    const d = new Dictionary<number, string>();
    d.put(3, "c");
    d.put(1, "a");
    d.put(2, "b");
    // Putting key 3 again changes its value but not its place, so it stays ahead of 2.
    d.put(3, "C");
    d.remove(1);
    expect(d.getKeys()).toEqual([3, 2]);
    expect(d.getValues()).toEqual(["C", "b"]);
    // getK takes a position, not a key: position 1 of [3, 2] holds key 2.
    expect(d.getK(1)).toBe(2);
    const copy = d.clone();
    d.clear();
    expect(copy.length).toBe(2);
    expect(d.length).toBe(0);
  });
});
